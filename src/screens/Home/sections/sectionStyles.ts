import { StyleSheet } from 'react-native';

import { AppColors, StyleConstants, scale, widthPercent } from '../../../theme';

// Layout of the Home sections' title bars, rows and trailing cards.
export const sectionStyles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercent(2.5),
    paddingTop: scale(10),
  },
  title: {
    flex: 1,
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  greenLink: {
    backgroundColor: AppColors.primary,
    borderRadius: scale(3),
    paddingVertical: scale(2),
  },
  viewAllCard: {
    width: widthPercent(25),
    height: widthPercent(33),
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAllText: {
    marginTop: scale(4),
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_XS,
    color: AppColors.primary,
  },
  emptyText: {
    padding: scale(15),
    textAlign: 'center',
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    color: AppColors.textHighContrast,
  },
});
