/*
 * Draws a label between two short gradient lines whose colours run from left to right, each side
 * coloured separately.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppText } from './AppText';
import { StyleConstants, scale } from './tokens';

export type HorizontalDividerProps = {
  leftLineColors?: readonly ColorValue[];
  label?: string;
  labelColor?: ColorValue;
  rightLineColors?: readonly ColorValue[];
};

// A gradient needs two stops; a single colour becomes a flat line, none a clear one.
function gradientStops(colors: readonly ColorValue[] | undefined): readonly [ColorValue, ColorValue, ...ColorValue[]] {
  // A missing list and an empty one are treated alike, so both end as two transparent stops.
  const list = colors ?? [];
  // The length check guarantees the two entries that the tuple type demands; the compiler cannot
  // infer that from length, hence the cast.
  if (list.length >= 2) return list as readonly [ColorValue, ColorValue, ...ColorValue[]];
  const only = list[0] ?? 'transparent';
  return [only, only];
}

/**
 * Without a label the lines still keep their side margins, so a gap of two margins stays between
 * them.
 */
function HorizontalDividerView({ leftLineColors, label, labelColor, rightLineColors }: HorizontalDividerProps) {
  return (
    <View style={styles.row}>
      <LinearGradient colors={gradientStops(leftLineColors)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.line} />
      <AppText style={[styles.label, { color: labelColor }]}>{label}</AppText>
      <LinearGradient colors={gradientStops(rightLineColors)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.line} />
    </View>
  );
}

/**
 * The props are compared by reference, so a colour array written inline by the caller is new on
 * each render and defeats the memo.
 */
export const HorizontalDivider = React.memo(HorizontalDividerView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    width: scale(100),
    height: scale(2),
    borderRadius: scale(5),
    marginHorizontal: scale(10),
  },
  label: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_SM,
  },
});

export default HorizontalDivider;
