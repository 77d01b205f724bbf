import { StyleSheet } from 'react-native';

import { AppColors, StyleConstants, heightPercent, widthPercent } from '../tokens';

// Shared by the category screen, its tab views and the locally paged sub-category grid.
export const categoryListStyles = StyleSheet.create({
  gridArea: { flex: 1, width: StyleConstants.SCREEN_WIDTH },
  tabLabel: { width: widthPercent(22), alignItems: 'center' },
  tabPicture: { width: widthPercent(22), height: widthPercent(22) },
  tabText: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_XS,
    color: AppColors.black,
    textAlign: 'center',
  },
  tabIndicator: { height: 3, alignSelf: 'stretch', backgroundColor: AppColors.primary, marginTop: 2 },
  tabIndicatorOff: { height: 3, marginTop: 2 },
  empty: {
    height: StyleConstants.SCREEN_HEIGHT,
    width: StyleConstants.SCREEN_WIDTH,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptySpace: { height: heightPercent(15) },
  chipRow: { paddingHorizontal: widthPercent(2), paddingVertical: heightPercent(1), gap: widthPercent(2) },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.black,
    backgroundColor: AppColors.white,
  },
  chipSelected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipText: {
    color: AppColors.black,
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XS,
  },
  chipTextSelected: { color: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.gray },
  emptyStateBox: { flex: 1 },
});
