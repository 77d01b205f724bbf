/*
 * Draws a short label centred in a rounded pill. Caller styles follow the base ones, so they can
 * change its size and colours, but not its maximum width.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { StyleConstants, scale } from './tokens';

export type BadgePillProps = {
  label?: string;
  labelColor?: ColorValue;
  backgroundColor?: ColorValue;
  viewStyle?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
  testID?: string;
};

function BadgePillView({ label, labelColor, backgroundColor, viewStyle, txtStyle, testID }: BadgePillProps) {
  return (
    // The width limit comes after viewStyle, so no caller can widen the pill past it.
    <View testID={testID} style={[styles.pill, { backgroundColor }, viewStyle, styles.limit]}>
      <AppText style={[styles.text, { color: labelColor }, txtStyle]}>{label}</AppText>
    </View>
  );
}

/**
 * Props are compared shallowly, so a style object built inline by the parent makes the pill render
 * again.
 */
export const BadgePill = React.memo(BadgePillView);

/**
 * Sizes derive from this width: at 80, the pill is 80 by 20 and can grow to 160 wide.
 */
const W = StyleConstants.STANDARD_BADGE_PILL_WIDTH;

const styles = StyleSheet.create({
  pill: {
    width: W,
    height: W / 4,
    borderRadius: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  limit: { maxWidth: 2 * W },
  text: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_XXS,
    textAlign: 'center',
  },
});

export default BadgePill;
