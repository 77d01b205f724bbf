/*
 * Checks how Icons picks a font, falls back to defaults, draws its blank square and routes
 * presses. Glyphs are found by test IDs such as "glyph:Feather:x", which Icons does not set
 * itself, so the cases rely on the font components of the test environment to provide them. The
 * wrapper is found by the testID passed to Icons.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Icons } from './VectorIcon';
import { StyleConstants } from '../theme';

describe('Icons', () => {
  it.each([
    ['AntDesign', 'AntDesign'],
    ['Entypo', 'Entypo'],
    ['EvilIcons', 'EvilIcons'],
    ['Feather', 'Feather'],
    ['FontAwesome', 'FontAwesome'],
    ['FontAwesome5', 'FontAwesome5'],
    ['Fontisto', 'Fontisto'],
    ['Foundation', 'Foundation'],
    ['Ionicons', 'Ionicons'],
    ['MaterialIcons', 'MaterialIcons'],
    ['MaterialCommunityIcons', 'MaterialCommunityIcons'],
    ['Octicons', 'Octicons'],
    ['Zocial', 'Zocial'],
    ['SimpleLineIcons', 'SimpleLineIcons'],
    // The odd one: "FeatherIcon" means the SimpleLineIcons font, not Feather.
    ['FeatherIcon', 'SimpleLineIcons'],
  ])('iconType %s draws from the %s font', (iconType, font) => {
    render(<Icons iconType={iconType} name="arrow-left" />);
    expect(screen.getByTestId(`glyph:${font}:arrow-left`)).toBeTruthy();
  });

  // Near misses must not match: wrong case, a space inside the name, "NoIcon" against the special
  // "noIcon". "toString" is there because every plain object inherits it, so a lookup without an
  // own-property check would find a function and try to draw it.
  it.each([['feather'], ['FEATHER'], ['ionicons'], ['Material Icons'], ['NoIcon'], [''], ['toString'], [undefined]])(
    'iconType %p draws nothing and the wrapper is empty and unstyled',
    (iconType) => {
      render(<Icons testID="wrapper" iconType={iconType} name="arrow-left" />);
      const wrapper = screen.getByTestId('wrapper');
      expect(wrapper.children).toHaveLength(0);
      // The style prop goes to the glyph, not to the wrapper.
      expect(wrapper.props.style).toBeUndefined();
    },
  );

  it('defaults size to 30 (also for 0) and colour to "#007aff" (also for an empty text)', () => {
    // Both values are falsy but not undefined, so default parameters would let them through; the
    // fallback has to be made with ||.
    render(<Icons iconType="Feather" name="x" size={0} color="" />);
    const glyph = screen.getByTestId('glyph:Feather:x');
    expect(glyph.props.size).toBe(30);
    expect(glyph.props.color).toBe('#007aff');
  });

  it('passes size, colour and style through to the glyph', () => {
    render(<Icons iconType="Ionicons" name="close" size={19} color="#069249" style={{ marginRight: 4 }} />);
    const glyph = screen.getByTestId('glyph:Ionicons:close');
    expect(glyph.props).toMatchObject({ size: 19, color: '#069249' });
    expect(StyleSheet.flatten(glyph.props.style)).toEqual({ marginRight: 4 });
  });

  it('"noIcon" draws a blank square of 6% of the screen height, whatever the name', () => {
    render(<Icons testID="w" iconType="noIcon" name="arrow-left" />);
    expect(screen.queryByText('arrow-left')).toBeNull();
    const blank = screen.getByTestId('w-blank');
    // Padding counts on both sides: at a screen height of 800 it is 24, which makes a square of
    // 48. The comparison is approximate because the product is a floating-point number.
    expect(StyleSheet.flatten(blank.props.style).padding).toBeCloseTo(StyleConstants.SCREEN_HEIGHT * 0.03);
  });

  it('a glyph with onPress answers the press; without it the press goes to its surroundings', () => {
    const own = jest.fn();
    const outer = jest.fn();
    const { rerender } = render(
      <Pressable onPress={outer}>
        <Icons iconType="Feather" name="refresh-cw" onPress={own} />
      </Pressable>,
    );
    // A press goes to the nearest handler from the glyph upwards, so the glyph's own handler keeps
    // it from the outer Pressable.
    fireEvent.press(screen.getByTestId('glyph:Feather:refresh-cw'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();

    rerender(
      <Pressable onPress={outer}>
        <Icons iconType="Feather" name="refresh-cw" />
      </Pressable>,
    );
    fireEvent.press(screen.getByTestId('glyph:Feather:refresh-cw'));
    expect(outer).toHaveBeenCalledTimes(1);
    // Still the one call from before the rerender, so the removed handler is no longer reached.
    expect(own).toHaveBeenCalledTimes(1);
  });
});
