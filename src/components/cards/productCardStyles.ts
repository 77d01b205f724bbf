/*
 * Holds the styles for a bordered card with an image, a name, a price row, a saving label and a
 * quantity strip. Sizes come from the theme's scaling helpers, so they follow the screen instead
 * of being fixed pixels. The top button row and the bottom quantity strip are positioned
 * absolutely: they lie over the content and take no space in its layout. `card` hides its
 * overflow, which cuts those strips to the rounded corners. `cardWhite` changes just the
 * background and must come after `card` in a style array to take effect.
 */
import { StyleSheet } from 'react-native';

import {
  AppColors,
  IndependentColors,
  StyleConstants,
  heightPercent,
  scale,
  widthPercent,
} from '../../theme';

// Shared by the product card and the compact product card.
export const productCardStyles = StyleSheet.create({
  card: {
    height: widthPercent(49),
    borderWidth: scale(1),
    borderColor: AppColors.primary,
    borderRadius: StyleConstants.STANDARD_BORDER_RADIUS,
    backgroundColor: AppColors.inactive,
    overflow: 'hidden',
  },
  cardWhite: { backgroundColor: AppColors.white },
  squareButtonComponentWrapper: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    width: widthPercent(28),
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 2,
  },
  itemImageWrapper: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: 1.1 * StyleConstants.STANDARD_PRODUCT_IMAGE_WRAPPER_SIZE,
    height: 1.1 * StyleConstants.STANDARD_PRODUCT_IMAGE_WRAPPER_SIZE,
  },
  itemImage: {
    width: StyleConstants.STANDARD_PRODUCT_IMAGE_WRAPPER_SIZE,
    height: StyleConstants.STANDARD_PRODUCT_IMAGE_WRAPPER_SIZE,
    resizeMode: 'contain',
  },
  height10: { height: widthPercent(9.5), paddingHorizontal: scale(4) },
  itemName: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: scale(9),
    color: AppColors.textHighContrast,
  },
  ratingWrapper: { flexDirection: 'row' },
  itemweight: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: scale(6.7),
    color: AppColors.gray,
  },
  itemPriceWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(4),
  },
  itemDiscountedPrice: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: scale(8),
    color: AppColors.textHighContrast,
  },
  itemOriginalPrice: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: heightPercent(1),
    color: AppColors.primary,
    textDecorationLine: 'line-through',
    marginLeft: scale(8),
  },
  itemQuantityIncreaseDecreaseButtonWrapper: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    height: widthPercent(7),
    width: widthPercent(29.5),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    overflow: 'hidden',
  },
  addToCart: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  cardlable: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_XXS,
    color: IndependentColors.white,
  },
  quantity: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: scale(12),
    color: IndependentColors.white,
  },
  offView: {
    width: widthPercent(16),
    marginRight: -widthPercent(2),
    paddingVertical: scale(2),
    borderBottomLeftRadius: 0.06 * StyleConstants.STANDARD_GRID_VIEW_PRODUCT_CARD_MIN_HEIGHT,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offText: {
    fontSize: scale(8),
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    color: IndependentColors.white,
    textAlign: 'right',
  },
});

/**
 * The same object as the named export, so both import forms share one sheet. The folder's index
 * passes on the named form; the default is reached by importing this path directly.
 */
export default productCardStyles;
