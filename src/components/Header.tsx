/*
 * Draws the title bar in two forms: a raised one that keeps the left slot filled even without a
 * back arrow, and a flat one that leaves the slot out. Both lay out left group, title and right
 * group in one row and hand their whole props object on to the right side. That side reads the
 * cart from the store, so a cart change updates the badge without the screen passing a count.
 * Presses go straight to the caller's callbacks, and the components hold no state of their own.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../store';
import { AppText } from './AppText';
import { Icons } from './VectorIcon';
import { BagsShoppingIcon } from './icons/BagsShoppingIcon';
import { AppColors, StyleConstants, scale } from './tokens';

export type HeaderProps = {
  title?: string;
  back?: boolean;
  /**
   * Reached through the back arrow alone, so it has no effect unless back is also set.
   */
  onLeftPress?: () => void;
  right?: string;
  /**
   * Colours the right glyph; the back arrow stays white whatever is passed here.
   */
  iconColor?: string;
  /**
   * Tested for truthiness only: a set value shows the cart button, and the value itself is not
   * drawn.
   */
  rightIcon?: unknown;
  onRightPress?: () => void;
  style?: StyleProp<ViewStyle>;
  // Passed by screens and ignored: the bar is always brand green with a centred
  // title, and the cart button always shows the bags with the cart's own count.
  headerBg?: ColorValue;
  titleAlight?: string;
  RightIconName?: string;
  iconType?: string;
  cartItemsLength?: number;
  // the bar's test ids: "<prefix>-bar", "<prefix>-title", "<prefix>-back"
  testIDPrefix?: string;
};

// One height for every title bar, the screens' own and the stacks' (see stackHeader).
export const HEADER_HEIGHT = StyleConstants.SCREEN_HEIGHT * 0.062;

/**
 * Shared by the arrow and its invisible placeholder, which must be equally wide or the title would
 * shift between screens with and without a back button.
 */
const GLYPH_SIZE = scale(20);
// The Feather font's own colour for a glyph given none (the icon switch would
// otherwise put in its blue).
const FONT_DEFAULT_COLOR = 'black';
/**
 * Widens the arrow's touch area by 15 on each side without moving the layout: a glyph 20 wide
 * reacts over 20 + 15 + 15 = 50.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

// The raised look of the main header: Android draws elevation, iOS a shadow,
// the browser a box shadow. Read at draw time so tests can switch platforms.
function raisedSurface(): ViewStyle {
  switch (Platform.OS) {
    case 'android':
      return { elevation: 8 };
    case 'web':
      return { boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.25)' };
    default:
      return {
        elevation: 8,
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 4 },
        shadowOpacity: 0.25,
        shadowRadius: 5,
      };
  }
}

/**
 * Cancels the elevation, iOS shadow and box shadow together. It has to come last in a style array,
 * because later entries win and a caller's style may bring a shadow of its own.
 */
const FLAT: ViewStyle = { elevation: 0, shadowOpacity: 0, boxShadow: undefined };

/**
 * Counts the entries of the cart array, not any quantities inside them: three entries give 3. A
 * missing cart slice or a value that is not an array gives 0, which hides the badge.
 */
function useCartLineCount(): number {
  const lines = useAppSelector((state) => state.productCart?.cartItems);
  return Array.isArray(lines) ? lines.length : 0;
}

/**
 * The glyph and the cart button are independent, so both can show at once, and then both run the
 * same onRightPress. An empty iconColor falls back to black like a missing one. The group is
 * rendered even when it has no button.
 */
function RightGroup({ right, iconColor, rightIcon, onRightPress }: HeaderProps) {
  const count = useCartLineCount();
  // The bag is drawn at 70% of the avatar wrapper: a wrapper of 50 would give a bag of 35.
  const bagSize = 0.7 * StyleConstants.STANDARD_USER_AVATAR_WRAPPER_SIZE;
  return (
    <View style={styles.rightGroup}>
      {!!right && (
        <TouchableOpacity testID="header-right" accessibilityRole="button" onPress={onRightPress}>
          <Icons iconType="Feather" name={right} size={GLYPH_SIZE} color={iconColor || FONT_DEFAULT_COLOR} />
        </TouchableOpacity>
      )}
      {!!rightIcon && (
        <TouchableOpacity testID="header-cart" accessibilityRole="button" accessibilityLabel="Cart" onPress={onRightPress}>
          <BagsShoppingIcon testID="header-cart-bags" tintColor={AppColors.white} width={bagSize} height={bagSize} />
          {count > 0 && (
            <View testID="header-cart-badge" style={styles.badge}>
              <AppText style={styles.badgeText}>{String(count)}</AppText>
            </View>
          )}
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The box keeps its width when the title is missing, so the right group stays where it is. A long
 * title is cut to one line, which suits the bar's fixed height.
 */
function Title({ title, prefix }: { title?: string; prefix: string }) {
  return (
    <View style={styles.titleBox}>
      <AppText testID={`${prefix}-title`} numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The caller's style comes after the raised look and can override it. The prefix names the bar,
 * title and arrow; the placeholder and the right side keep fixed test ids.
 */
export function Header(props: HeaderProps) {
  const { title, back, onLeftPress, style, testIDPrefix: prefix = 'header' } = props;
  return (
    <View testID={`${prefix}-bar`} style={[styles.bar, raisedSurface(), style]}>
      <View style={styles.leftGroup}>
        {back ? (
          <TouchableOpacity
            testID={`${prefix}-back`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={HIT_SLOP}
            onPress={onLeftPress}
          >
            <Icons iconType="Feather" name="arrow-left" size={GLYPH_SIZE} color={AppColors.white} />
          </TouchableOpacity>
        ) : (
          // Same arrow in the bar's colour: unseen, inert, but keeps the title in place.
          <View testID="header-back-placeholder">
            <Icons iconType="Feather" name="arrow-left" size={GLYPH_SIZE} color={AppColors.primary} />
          </View>
        )}
      </View>
      <Title title={title} prefix={prefix} />
      <RightGroup {...props} />
    </View>
  );
}

/**
 * Here FLAT follows the caller's style, so a shadow passed in is switched off. Without back the
 * left group is absent: the title box starts at the left edge and the right group takes the freed
 * width.
 */
export function SimpleHeader(props: HeaderProps) {
  const { title, back, onLeftPress, style, testIDPrefix: prefix = 'header' } = props;
  return (
    <View testID={`${prefix}-bar`} style={[styles.bar, style, FLAT]}>
      {back && (
        <View style={styles.leftGroup}>
          <TouchableOpacity
            testID={`${prefix}-back`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={HIT_SLOP}
            onPress={onLeftPress}
          >
            <Icons iconType="Feather" name="arrow-left" size={GLYPH_SIZE} color={AppColors.white} />
          </TouchableOpacity>
        </View>
      )}
      <Title title={title} prefix={prefix} />
      <RightGroup {...props} />
    </View>
  );
}

/**
 * Read once when the module loads, as are the styles built from it. On a width of 400 with a
 * 20-wide arrow, the left group takes 8 + 20 + 8 = 36 and the title 320, leaving 44 for the right
 * group.
 */
const W = StyleConstants.SCREEN_WIDTH;

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
  },
  leftGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: W * 0.02,
  },
  titleBox: {
    width: W * 0.8,
  },
  title: {
    textAlign: 'center',
    color: AppColors.white,
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
  },
  rightGroup: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  badge: {
    position: 'absolute',
    top: -W * 0.02,
    left: W * 0.04,
    minWidth: scale(16),
    height: scale(16),
    borderRadius: scale(8),
    paddingHorizontal: scale(3),
    backgroundColor: AppColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: AppColors.white,
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_XXS,
  },
});

export default Header;
