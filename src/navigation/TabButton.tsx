/*
 * Draws one tab as a pressable: an icon in a circle, a one-line label under it and, for an item
 * that asks for one, a count on the circle's corner. It keeps no state, so the caller decides
 * which tab is focused and what a press does. Focus reaches the eye as a lighter circle and screen
 * readers as the selected state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Icons } from '../components/VectorIcon';
import { AppColors, IndependentColors, StyleConstants, scale } from '../theme';

export type TabItem = {
  /**
   * Used here only to build the test IDs; going to the route is left to `onPress`.
   */
  route: string;
  label: string;
  /**
   * Handed to `Icons` together with `icon`, as the set and the name within it, so change the two
   * as a pair.
   */
  type: string;
  icon: string;
  badgeView?: boolean;
};

export type TabButtonProps = {
  item: TabItem;
  onPress: () => void;
  focused: boolean;
  // number of cart lines; read only on the item with `badgeView`
  cartLines?: number;
};

/**
 * The circle's diameter, in proportion to the icon: an icon of 20 would get a circle of 34,
 * leaving 7 on each side.
 */
const CIRCLE = 1.7 * StyleConstants.STANDARD_VECTOR_ICON_SIZE;

export function TabButton({ item, onPress, focused, cartLines = 0 }: TabButtonProps) {
  // An empty cart or an omitted count shows no badge rather than a 0. From 10 lines on the badge
  // drops its fixed round size and grows with its digits.
  const showBadge = item.badgeView === true && cartLines > 0;
  return (
    <Pressable
      testID={`tab:${item.route}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      accessibilityLabel={item.label}
      onPress={onPress}
      style={styles.button}
    >
      <View
        testID={`tab-circle:${item.route}`}
        style={[styles.circle, { backgroundColor: focused ? 'rgba(255,255,255,0.2)' : AppColors.primary }]}
      >
        <Icons
          iconType={item.type}
          name={item.icon}
          color={IndependentColors.white}
          size={StyleConstants.STANDARD_VECTOR_ICON_SIZE}
        />
        {showBadge ? (
          <View testID="cart-badge" style={[styles.badge, cartLines < 10 ? styles.badgeRound : styles.badgeWide]}>
            <AppText style={styles.badgeText}>{String(cartLines)}</AppText>
          </View>
        ) : null}
      </View>
      <AppText style={styles.label} numberOfLines={1}>
        {item.label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_XXS,
    color: IndependentColors.white,
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 2,
    backgroundColor: AppColors.error,
    borderRadius: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRound: { width: scale(15), height: scale(15) },
  badgeWide: { paddingHorizontal: scale(2) },
  badgeText: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_XXS,
    color: IndependentColors.white,
    textAlign: 'center',
  },
});
