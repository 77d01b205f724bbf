/* eslint-disable @typescript-eslint/no-require-imports */
import { Dimensions } from 'react-native';

import { AppColors, CommonStyles, IndependentColors, scale, StyleConstants } from './index';

/**
 * A type query, erased on compilation, so it loads no copy of the tables.
 */
type Theme = typeof import('./index');

// Tokens are taken once from the window size at load; load a fresh copy of
// the tables for a given window.
function loadFor(width: number, height: number) {
  let loaded: { t: Theme; px: (n: number) => number; resize: (w: number, h: number) => void } | undefined;
  jest.isolateModules(() => {
    // Taken here: the react-native index resolves its members lazily, and
    // outside this block that would reach the shared copies.
    const { Dimensions: dims, PixelRatio } = require('react-native') as typeof import('react-native');
    // Must come before `./index` is required, since the tokens read the window while loading. A
    // pixel scale of 1 makes rounding go to whole points.
    const get = jest.spyOn(dims, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    loaded = {
      t: require('./index') as Theme,
      // Uses the isolated copy's `PixelRatio`, so expected values are rounded on the same grid as
      // the loaded tokens.
      px: (n) => PixelRatio.roundToNearestPixel(n),
      // Changes what later reads of the window return; it sends no resize event.
      resize: (w, h) => get.mockReturnValue({ width: w, height: h, scale: 1, fontScale: 1 }),
    };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now, which the
  // compiler cannot tell.
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('colour tables', () => {
  // The tables differ in close names: `AppColors` has `gray` and `IndependentColors` has `grey`,
  // and `green` is in the second alone. A miss must stay undefined rather than borrow from the
  // other table.
  it('yield no colour for keys they lack', () => {
    expect(AppColors.accent).toBeUndefined();
    expect(AppColors.green).toBeUndefined();
    expect(AppColors.transparent).toBeUndefined();
    expect(IndependentColors.gray).toBeUndefined();
    expect(IndependentColors.grey).toBe('#F6F5F6');
  });

  it('keep the short and the long black apart, and the brand green', () => {
    expect(IndependentColors.black).toBe('#000');
    expect(AppColors.black).toBe('#000000');
    expect(AppColors.primary).toBe('#069249');
    expect(IndependentColors.green).toBe('#069249');
    expect(IndependentColors.greyLightest).toBe('#F6F5F6F5');
  });

  // Three, six or eight digits; the eight-digit form carries alpha last, as in '#71be3414'.
  it('hold only hexadecimal colours', () => {
    for (const color of [...Object.values(AppColors), ...Object.values(IndependentColors)]) {
      expect(color).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/);
    }
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(AppColors)).toBe(true);
    expect(Object.isFrozen(StyleConstants)).toBe(true);
  });
});

describe('scaling', () => {
  it.each([
    // [window width, height, expected factor]
    [375, 812, 1],
    [320, 568, 320 / 375],
    [414, 896, 414 / 375],
    [812, 375, 1], // sideways: the shorter side decides
    [1280, 800, 480 / 375], // tablets and desktop browsers stop growing
  ])('a %sx%s window scales by %s', (width, height, factor) => {
    // For 1280 by 800 the shorter side, 800, is capped at 480, so the factor is 1.28 and
    // `scale(100)` gives 128. For 320 the exact 85.33 rounds to 85, which is why half a point of
    // difference is allowed.
    const { t } = loadFor(width, height);
    // Within rounding to the device's pixel grid.
    expect(Math.abs(t.scale(100) - 100 * factor)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(t.StyleConstants.FONT_SIZE_MD - 16 * factor)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(t.StyleConstants.STANDARD_BUTTON_HEIGHT - 45 * factor)).toBeLessThanOrEqual(0.5);
  });

  it('leaves the plain numbers and window sizes unscaled', () => {
    const { t } = loadFor(414, 896);
    expect(t.StyleConstants.STANDARD_FLEX).toBe(1);
    expect(t.StyleConstants.STANDARD_Z_INDEX).toBe(1);
    expect(t.StyleConstants.SCREEN_WIDTH).toBe(414);
    expect(t.StyleConstants.SCREEN_HEIGHT).toBe(896);
  });

  it('makes the carousel width the window width less the scaled 30', () => {
    const { t, px } = loadFor(414, 896);
    // 30 scaled for 414 is 33.12, rounded to 33, which leaves 381. The rounding applies to the
    // scaled part, before the subtraction.
    expect(t.StyleConstants.STANDARD_HOME_MAIN_CAROUSEL_WIDTH).toBe(414 - px((30 * 414) / 375));
    expect(StyleConstants.STANDARD_HOME_MAIN_CAROUSEL_WIDTH).toBe(Dimensions.get('window').width - scale(30));
  });

  it('is not recomputed when the window changes size', () => {
    const { t, resize } = loadFor(375, 812);
    // If the tokens followed the window, the shorter side would be capped at 480 and `scale(10)`
    // would give 13 instead of 10.
    resize(1000, 1000);
    expect(t.StyleConstants.SCREEN_WIDTH).toBe(375);
    expect(t.scale(10)).toBe(10);
  });
});

describe('shared styles', () => {
  it('size percentage entries from the window as taken at start', () => {
    // In a 400 by 800 window one percent is 4 points across and 8 down, so a style that used the
    // wrong side would miss its number: `margin2` is 8, `marginTop10` is 80.
    const { CommonStyles: styles } = loadFor(400, 800).t;
    expect(styles.margin2.margin).toBeCloseTo(8);
    expect(styles.marginTop10.marginTop).toBeCloseTo(80);
    expect(styles.marginBottom20.marginBottom).toBeCloseTo(160);
    expect(styles.marginLeft5.marginLeft).toBeCloseTo(20);
    expect(styles.width11.width).toBeCloseTo(44);
    expect(styles.boderWidth).toMatchObject({ backgroundColor: '#D3D3D3', alignSelf: 'center' });
    expect(styles.boderWidth.width).toBeCloseTo(380);
    // Zero decimals accept anything less than half a point from 2, leaving room for pixel rounding
    // of this thin line.
    expect(styles.boderWidth.height).toBeCloseTo(2, 0);
    expect(styles.boderWidth.marginVertical).toBeCloseTo(12);
    expect(styles.messageContainer.height).toBeCloseTo(56);
    expect(styles.messageContainer.width).toBeCloseTo(392);
  });

  it('draw the container on white and the banner text bold in Open Sans', () => {
    expect(CommonStyles.container).toEqual({ flex: 1, backgroundColor: '#FFFFFF' });
    expect(CommonStyles.messageText).toMatchObject({
      fontFamily: 'OpenSans-Bold',
      fontWeight: 'bold',
      color: '#FFFFFF',
      fontSize: scale(12),
    });
  });
});
