// The chip and its glyphs shared by the popular and recent lists.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../components/AppText';
import { AppColors, StyleConstants, scale } from '../../theme';

export function Chip({
  label,
  onPress,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The caller's `style` comes last in the array, so where both set the same property the caller's
  // value wins over `chipStyles.chip`, while properties it leaves out keep the chip's own look.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[chipStyles.chip, style]}>
      <AppText style={chipStyles.text}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Whatever is passed as `children` is drawn ahead of the text, and the row's gap keeps them apart,
 * so a glyph needs no margin of its own.
 */
export function SectionTitle({ children, text }: { children: React.ReactNode; text: string }) {
  return (
    <View style={chipStyles.titleRow}>
      {children}
      <AppText style={chipStyles.title}>{text}</AppText>
    </View>
  );
}

/** A two-tongued flame in the brand green. */
export function FlameGlyph() {
  // The box is square but the viewBox is 110 by 135, so the drawing is scaled by its height and
  // centred: it covers about 110/135, or 0.81, of the width.
  const size = StyleConstants.STANDARD_VECTOR_ICON_SIZE * 1.2;
  return (
    <Svg width={size} height={size} viewBox="-5 -10 110 135">
      <Path
        fill="#069249"
        d="M50 0C58 22 80 36 80 66c0 27-16 47-34 49 12-10 14-26 6-38-4 12-12 18-20 20 4-16-2-30-14-40C14 66 20 96 30 112 10 104 0 86 0 66 0 34 34 26 50 0z"
      />
    </Svg>
  );
}

/**
 * The `shadow…` properties draw the shadow on iOS and `elevation` draws it on Android, so a change
 * of depth has to be made in both.
 */
export const chipStyles = StyleSheet.create({
  chip: {
    backgroundColor: AppColors.white,
    borderRadius: scale(8),
    padding: scale(8),
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: {
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: scale(10),
    color: AppColors.textHighContrast,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: scale(5) },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.primary,
  },
});
