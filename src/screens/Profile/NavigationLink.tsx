/*
 * Draws one pressable menu row: an icon in a round patch, a label and a chevron at the right.
 * Sizes come from the shared style constants, while colours, icon and action come from the caller,
 * so the row reads neither theme nor navigation. The exported component is a memoised wrapper
 * around the view.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { AppText, Icons } from '../../components';
import { StyleConstants, scale } from '../../theme';

export type NavigationLinkProps = {
  label: string;
  labelColor?: ColorValue;
  /**
   * Icon set in which `leftIconName` is looked up; "Feather" when left out. The two have to be
   * changed together.
   */
  iconType?: string;
  leftIconName: string;
  iconSize: number;
  leftIconColor: string;
  leftIconWrapperBackgroundColor?: ColorValue;
  linkBackgroundColor?: ColorValue;
  chevronColor: string;
  onPress: () => void;
  testID?: string;
};

// One menu row: the whole row is the touch target.
function NavigationLinkView({
  label,
  labelColor,
  iconType = 'Feather',
  leftIconName,
  iconSize,
  leftIconColor,
  leftIconWrapperBackgroundColor,
  linkBackgroundColor,
  chevronColor,
  onPress,
  testID,
}: NavigationLinkProps) {
  // The label is also the accessibility name, by which screen readers and the tests find the row.
  // The left group takes all the free width, which keeps the chevron at the right edge.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, { backgroundColor: linkBackgroundColor }]}
    >
      <View style={styles.left}>
        <View style={[styles.iconWrapper, { backgroundColor: leftIconWrapperBackgroundColor }]}>
          <Icons iconType={iconType} name={leftIconName} size={iconSize} color={leftIconColor} />
        </View>
        <AppText style={[styles.label, { color: labelColor }]}>{label}</AppText>
      </View>
      <Icons iconType="Feather" name="chevron-right" size={iconSize} color={chevronColor} />
    </Pressable>
  );
}

/**
 * Skips a redraw only while every prop is identical to the last one. A caller that passes a new
 * arrow function as `onPress` on each render gets a redraw each time.
 */
export const NavigationLink = React.memo(NavigationLinkView);

const H = StyleConstants.STANDARD_NAVIGATION_LINK_HEIGHT;
const D = StyleConstants.STANDARD_NAVIGATION_LINK_LEFT_ICON_WRAPPER_SIZE;

const styles = StyleSheet.create({
  row: {
    height: H,
    borderRadius: 0.2 * H,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(10),
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  iconWrapper: {
    width: D,
    height: D,
    borderRadius: D / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(10),
  },
  label: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_SM },
});

export default NavigationLink;
