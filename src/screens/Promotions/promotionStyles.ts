/*
 * Holds the styles that the promotions list, the promotion box and the promotion content screen
 * share. Widths and spacing come mainly from the theme's helpers and constants. The banner's size
 * is set on its frame, and the image fills that frame with `contain`, so a picture of other
 * proportions is fitted whole instead of being cropped. The box clips its children to its rounded
 * corners. A change to `box`, `title` or `description` shows on both screens, since both draw the
 * same component.
 */
import { StyleSheet } from 'react-native';

import { AppColors, StyleConstants, heightPercent, scale, widthPercent } from '../../theme';

// The promotion box of the promotions list and the promotion content, and the content's countdown.
export const promotionStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  list: { alignItems: 'center', paddingBottom: heightPercent(12) },
  box: {
    width: widthPercent(95),
    marginTop: scale(10),
    borderWidth: 1,
    borderColor: AppColors.inputBorderColor,
    borderRadius: StyleConstants.STANDARD_BORDER_RADIUS * 2,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  bannerFrame: {
    width: StyleConstants.STANDARD_HOME_MAIN_CAROUSEL_WIDTH,
    height: StyleConstants.STANDARD_HOME_MAIN_CAROUSEL_HEIGHT,
    alignSelf: 'center',
    marginTop: scale(8),
  },
  banner: {
    width: '100%',
    height: '100%',
    resizeMode: 'contain',
    borderRadius: StyleConstants.STANDARD_BORDER_RADIUS,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.inputBorderColor,
    marginVertical: scale(8),
  },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
    paddingHorizontal: scale(10),
  },
  description: {
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_XS,
    color: AppColors.textHighContrast,
    paddingHorizontal: scale(10),
    paddingBottom: scale(10),
  },
  gap: { height: scale(10) },
  countdown: {
    width: widthPercent(85),
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: scale(8),
    borderRadius: StyleConstants.STANDARD_BORDER_RADIUS,
    backgroundColor: '#FB8500',
  },
  countdownText: {
    color: AppColors.white,
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
  },
});

/**
 * This is the same object as the named export, so both import forms give identical styles.
 */
export default promotionStyles;
