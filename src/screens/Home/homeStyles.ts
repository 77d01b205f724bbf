import { StyleSheet } from 'react-native';

import { AppColors, widthPercent } from '../../theme';

// The home screen's style sheet. The product grids lay their tiles with `OrderWrapper` too, so a
// tile reads the same on Home and in every grid.
export const homeStyles = StyleSheet.create({
  mainWrapper: {
    flex: 1,
    backgroundColor: AppColors.white,
  },
  // One grid tile: three to a row.
  OrderWrapper: {
    width: widthPercent(30),
    marginTop: widthPercent(2.5),
    marginBottom: widthPercent(2.5),
    marginLeft: widthPercent(2.5),
  },
});

export default homeStyles;
