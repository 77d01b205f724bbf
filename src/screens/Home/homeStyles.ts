/*
 * Builds one style sheet for the top bar, the address row, the scrolling column and the update
 * dialog from theme constants and screen percentages. The sizes are worked out once, when the
 * module loads, and are plain numbers from then on. That is why the update dialog can read
 * `updatePicture.width` and `updatePicture.height` directly and pass them to its drawing. In the
 * address row the bar and the button take 75 and 24 percent less six spacings together, while the
 * row's own padding takes four, so a small gap remains between them.
 */
import { StyleSheet } from 'react-native';

import { gridTile } from '../../components/products/gridTile';
import { AppColors, StyleConstants, heightPercent, widthPercent } from '../../theme';

/**
 * The base size for the top bar's round parts and for the heights beside them. Half of it as the
 * radius turns a square into a circle, so width, height and radius must change together. For a
 * size of 40 the frame has radius 20, the picture inside is 36 wide with radius 18, the search
 * pill is 34 high and the change button 30.
 */
const AVATAR = StyleConstants.STANDARD_USER_AVATAR_WRAPPER_SIZE;

// The home screen's style sheet, shared with its sections and a few list screens. The product
// grids lay their tiles with the same tile, so a tile reads the same on Home and in every grid.
export const homeStyles = StyleSheet.create({
  mainWrapper: {
    flex: 1,
    backgroundColor: AppColors.white,
  },
  // One grid tile: three to a row.
  OrderWrapper: gridTile,
  // The round logo frame of the top bar and the alert strip, and the picture inside it.
  avatarWrapper: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  avatarImage: {
    width: AVATAR * 0.9,
    height: AVATAR * 0.9,
    borderRadius: (AVATAR * 0.9) / 2,
  },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: StyleConstants.STANDARD_SPACING * 2,
    paddingVertical: StyleConstants.STANDARD_SPACING * 1.5,
    backgroundColor: AppColors.white,
  },
  menuWrapper: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.inactive,
  },
  searchPill: {
    width: widthPercent(45),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AVATAR / 2,
    borderWidth: StyleConstants.STANDARD_BORDER_WIDTH,
    borderColor: AppColors.inputBorderColor,
    paddingHorizontal: StyleConstants.STANDARD_SPACING * 2,
    height: AVATAR * 0.85,
  },
  searchText: {
    flex: 1,
    marginLeft: StyleConstants.STANDARD_SPACING,
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_XS,
    color: AppColors.gray,
  },
  totalWrapper: { alignItems: 'center' },
  totalText: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  totalUnit: {
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_XXS,
    color: AppColors.textHighContrast,
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: StyleConstants.STANDARD_SPACING * 2,
    paddingVertical: StyleConstants.STANDARD_SPACING,
    backgroundColor: AppColors.inactive,
  },
  addressBar: {
    width: widthPercent(75) - StyleConstants.STANDARD_SPACING * 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  addressText: {
    flex: 1,
    marginLeft: StyleConstants.STANDARD_SPACING,
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_XS,
    color: AppColors.textHighContrast,
  },
  changeButton: {
    width: widthPercent(24) - StyleConstants.STANDARD_SPACING * 2,
    height: AVATAR * 0.75,
  },
  changeLabel: { fontSize: StyleConstants.FONT_SIZE_XS },
  column: { flex: 1 },
  footSpinner: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: StyleConstants.STANDARD_SPACING * 8,
  },
  columnEnd: { height: heightPercent(10) },
  // The update dialog: the whole screen in white.
  updateSheet: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    padding: StyleConstants.STANDARD_SPACING * 4,
  },
  updateTitle: {
    textAlign: 'center',
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_LG,
    color: AppColors.textHighContrast,
  },
  updateText: {
    textAlign: 'center',
    marginVertical: StyleConstants.STANDARD_SPACING * 3,
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  updatePicture: {
    width: widthPercent(60),
    height: heightPercent(30),
  },
  updateButton: {
    width: widthPercent(60),
    marginTop: StyleConstants.STANDARD_SPACING * 4,
  },
});

/**
 * The same object as the named export, so either form of import gets the same styles.
 */
export default homeStyles;
