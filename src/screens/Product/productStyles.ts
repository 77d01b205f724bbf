/*
 * Builds one shared style sheet, running from the picture slider through the title, pack and price
 * rows to the description and the add button. Colours, fonts and sizes come from the theme, so a
 * theme change reaches this sheet without edits here. `StyleSheet.create` runs once, when the
 * module loads, so the values worked out by `scale` and `widthPercent` are fixed from then on and
 * do not follow a later change of window size.
 */
import { StyleSheet } from 'react-native';

import { AppColors, IndependentColors, StyleConstants, scale, widthPercent } from '../../theme';

/**
 * Serves as both width and height of `picture`, which keeps the image box square. The surrounding
 * `slide` spans `widthPercent(100)` and centres the box, so changing this factor resizes the
 * picture without altering the width of a slide. The slider sets no height of its own, and
 * `flexGrow: 0` keeps it from stretching into free space.
 */
const SLIDE = 5 * StyleConstants.STANDARD_USER_AVATAR_WRAPPER_SIZE;

// The product screen's sheet; the header-only product screens take its full-screen wrapper.
export const productStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: IndependentColors.white },
  slider: { flexGrow: 0 },
  slide: { width: widthPercent(100), alignItems: 'center', backgroundColor: IndependentColors.white },
  picture: { width: SLIDE, height: SLIDE },
  body: { paddingHorizontal: widthPercent(4), paddingBottom: scale(12) },
  category: {
    fontSize: StyleConstants.FONT_SIZE_XS,
    color: AppColors.textLowContrast,
    marginTop: scale(8),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flex: 1,
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_LG,
    color: AppColors.textHighContrast,
    marginRight: scale(8),
  },
  packRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(6),
  },
  pack: { fontSize: StyleConstants.FONT_SIZE_SM, color: AppColors.textLowContrast },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: AppColors.inputBorderColor,
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
  },
  pillText: {
    marginLeft: scale(4),
    fontSize: StyleConstants.FONT_SIZE_XS,
    color: AppColors.textHighContrast,
  },
  heading: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.textHighContrast,
    marginTop: scale(12),
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(4),
  },
  prices: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  struck: {
    textDecorationLine: 'line-through',
    color: AppColors.textLowContrast,
    fontSize: StyleConstants.FONT_SIZE_SM,
    marginRight: scale(8),
  },
  price: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.primary,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  units: {
    minWidth: scale(30),
    textAlign: 'center',
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.textHighContrast,
  },
  descriptionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(12),
  },
  description: {
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
    marginTop: scale(6),
  },
  addButton: { marginTop: scale(16) },
});
