/*
 * Shows one bold, extra-large line of heading text whose colour and alignment come from the
 * caller.
 */
import React from 'react';
import { StyleSheet, type ColorValue, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { StyleConstants } from './tokens';

export type LargeHeadingProps = {
  headingText?: string;
  headingColor?: ColorValue;
  textAlign?: TextStyle['textAlign'];
};

function LargeHeadingView({ headingText, headingColor, textAlign }: LargeHeadingProps) {
  // The base style sets neither colour nor alignment, so the inline entry supplies both.
  return <AppText style={[styles.heading, { color: headingColor, textAlign }]}>{headingText}</AppText>;
}

export const LargeHeading = React.memo(LargeHeadingView);

const styles = StyleSheet.create({
  heading: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_XL,
  },
});

export default LargeHeading;
