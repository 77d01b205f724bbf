/*
 * Holds the styles of the brand section, from the gradient and heading down to the bar. The two
 * cell styles make the staggered rows: one stays in place, the other is shifted left and down
 * inside the same horizontal row.
 */
import { StyleSheet } from 'react-native';

import { AppColors, StyleConstants, scale, widthPercent } from '../../theme';

/**
 * Shared by both cells and the tile, so they stay equally wide. It is computed once, when the
 * module loads.
 */
export const TILE_WIDTH = widthPercent(35);

/**
 * In lowerCell the negative left margin and the top margin work as a pair: one pulls the tile back
 * under its neighbour, the other clears that neighbour's height.
 */
export const trendingStyles = StyleSheet.create({
  gradient: { paddingVertical: scale(12), marginTop: scale(10) },
  heading: {
    color: AppColors.white,
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    paddingHorizontal: widthPercent(2.5),
  },
  description: {
    color: AppColors.white,
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_XS,
    paddingHorizontal: widthPercent(2.5),
    marginBottom: scale(8),
  },
  cell: { width: TILE_WIDTH },
  // The odd places stand in the lower row, under their even neighbour.
  lowerCell: { width: TILE_WIDTH, marginLeft: scale(-110), marginTop: scale(115), marginBottom: scale(10) },
  tile: {
    width: TILE_WIDTH,
    height: widthPercent(30),
    backgroundColor: AppColors.white,
    borderRadius: widthPercent(2),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scale(6),
  },
  logo: { width: widthPercent(25), height: widthPercent(25) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(10),
    backgroundColor: AppColors.inactive,
  },
  barText: {
    color: AppColors.primary,
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    marginRight: scale(6),
  },
});
