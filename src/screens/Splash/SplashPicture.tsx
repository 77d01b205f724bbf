// The splash's picture: the food pattern, the logo and the words, each with its entrance. It needs
// no store and no navigation, so the web page can draw it before the app's code has arrived.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { EntranceText, EntranceView } from '../../platform/entrance';
import { AppColors, IndependentColors, StyleConstants, scale } from '../../theme';
import { BrandLogo, FoodPattern } from './SplashArt';

/**
 * Without `startTime`, the entrances are given no earlier clock to carry on from.
 */
type Props = {
  /** Where the entrances' clock started, when the picture takes over from one already playing. */
  startTime?: number;
};

/**
 * Hands the same `startTime` to every entrance, so all the delays count from one clock and the
 * order holds: background at 100 ms, logo at 600, the two words at 1100 and 1600, the line at
 * 2100. An entrance left without it would fall out of step when the picture takes over from one
 * already playing.
 */
export function SplashPicture({ startTime }: Props) {
  const { width, height } = useWindowDimensions();
  // The pattern comes before the overlay so that it lies behind it. The outer fade covers
  // everything inside, logo and words included. The first word sits in braces because JSX would
  // drop its trailing space, which is the gap between the two words. Font scaling is off, so the
  // text keeps its size whatever the device's text setting.
  return (
    <EntranceView
      startTime={startTime}
      entrance="fadeIn"
      delay={100}
      easing="ease-in-out-sine"
      style={styles.container}
      testID="splash-screen"
    >
      <FoodPattern width={width} height={height} />
      <View style={styles.overlay}>
        <EntranceView
          startTime={startTime}
          entrance="fadeInDown"
          delay={600}
          easing="ease-in-out-back"
          style={styles.logo}
          testID="splash-brand"
        >
          <BrandLogo size={scale(125)} />
        </EntranceView>
        <View style={styles.row}>
          <EntranceText
            startTime={startTime}
            entrance="fadeInLeft"
            delay={1100}
            easing="ease-in-out-sine"
            allowFontScaling={false}
            style={[styles.word, { color: IndependentColors.greyDarkest }]}
            testID="splash-grocery"
          >
            {'Grocery '}
          </EntranceText>
          <EntranceText
            startTime={startTime}
            entrance="fadeInRight"
            delay={1600}
            easing="ease-in-out-sine"
            allowFontScaling={false}
            style={[styles.word, { color: AppColors.primary }]}
            testID="splash-service"
          >
            Service
          </EntranceText>
        </View>
        <EntranceText
          startTime={startTime}
          entrance="fadeInUp"
          delay={2100}
          easing="ease-in-out-back"
          allowFontScaling={false}
          style={styles.line}
          testID="splash-line"
        >
          Trusted by every household
        </EntranceText>
      </View>
    </EntranceView>
  );
}

/**
 * The overlay fills the container and centres the logo, words and line as one group. The two words
 * share `word` and take only their colour inline.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: IndependentColors.white },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: IndependentColors.greyLightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { marginBottom: StyleConstants.STANDARD_SPACING * 4 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  word: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_LG,
    textTransform: 'uppercase',
  },
  line: {
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_XS,
    color: IndependentColors.greyDark,
  },
});
