/*
 * Draws the two buttons that float over a product grid. Neither keeps state: a press goes straight
 * to the caller's onPress, and the caller decides when each is mounted. Both are positioned
 * absolutely, 75 above the bottom of their parent, so they take no room in its layout.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { Icons } from '../Icons';
import { SortIcon } from '../icons/SortIcon';
import { AppColors, StyleConstants, widthPercent } from '../tokens';

type Props = { onPress: () => void };

/** The floating "Sort" pill at the bottom centre of a grid. */
export function SortButton({ onPress }: Props) {
  return (
    <Pressable style={styles.sort} onPress={onPress} testID="sort-button" accessibilityRole="button">
      <AppText style={styles.sortText}>Sort</AppText>
      <SortIcon width={16} height={16} />
    </Pressable>
  );
}

/** The floating button at the bottom right that scrolls a grid back to its top. */
export function ScrollTopButton({ onPress, square = false }: Props & { square?: boolean }) {
  // The square style comes later in the array, so its radius of 6 replaces the 20 of the top style
  // while the 40 by 40 size stays.
  return (
    <Pressable
      style={[styles.top, square ? styles.square : null]}
      onPress={onPress}
      testID="scroll-top-button"
      accessibilityRole="button"
      accessibilityLabel="Back to top"
    >
      <Icons iconType="AntDesign" name="up-circle" size={22} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * A radius of 20 is half the height of 40, which gives the wide Sort button round ends and makes
 * the other a full circle.
 */
const styles = StyleSheet.create({
  sort: {
    position: 'absolute',
    bottom: 75,
    alignSelf: 'center',
    width: widthPercent(35),
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  sortText: {
    color: AppColors.white,
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
  },
  top: {
    position: 'absolute',
    bottom: 75,
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { borderRadius: 6 },
});
