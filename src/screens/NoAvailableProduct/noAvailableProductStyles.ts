/*
 * Builds one style sheet at module load, which both the screen and its tiles import. The sizes are
 * therefore worked out once and do not follow a later change of the window. The grid wraps by
 * arithmetic: a cell takes 30 plus a left margin of 2.5, so three cells need 97.5 in widthPercent
 * units and a fourth would need 130, which moves it to the next row. A wider cell or margin that
 * takes three cells past 100 leaves two in a row.
 */
import { StyleSheet } from 'react-native';

import { AppColors, StyleConstants, scale, widthPercent } from '../../theme';

// Shared by the unavailable-products screen and its grey cards.
export const noAvailableProductStyles = StyleSheet.create({
  container: { flex: 1 },
  headingBand: { width: widthPercent(95), alignSelf: 'center', marginTop: scale(12) },
  heading: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.textHighContrast,
  },
  grid: { width: StyleConstants.SCREEN_WIDTH, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: widthPercent(30), marginTop: widthPercent(2.5), marginLeft: widthPercent(2.5) },
  card: {
    height: widthPercent(40),
    backgroundColor: AppColors.inactive,
    borderRadius: 0.08 * StyleConstants.STANDARD_GRID_VIEW_PRODUCT_CARD_MIN_HEIGHT,
    padding: scale(6),
  },
  imageBox: {
    width: widthPercent(18),
    height: widthPercent(18),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: scale(75), height: scale(75), resizeMode: 'contain' },
  name: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: scale(10),
    color: AppColors.textHighContrast,
    marginTop: scale(4),
  },
  weight: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: scale(8), color: AppColors.gray },
  originalPrice: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: scale(8),
    color: AppColors.primary,
    textDecorationLine: 'line-through',
  },
  price: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: scale(10),
    color: AppColors.textHighContrast,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: scale(12),
    paddingHorizontal: widthPercent(2.5),
    marginVertical: scale(20),
  },
  button: { flex: 1 },
});

export default noAvailableProductStyles;
