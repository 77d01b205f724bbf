import { StyleSheet } from 'react-native';

import { AppColors } from './colors';
import { heightPercent as hp, scale, widthPercent as wp } from './scale';
import { StyleConstants } from './StyleConstants';

// Shared styles. A name ending in a number N is N % of the window: heights and
// top/bottom margins of its height, widths and other margins of its width.
export const CommonStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  flex1: { flex: 1 },
  margin1: { margin: wp(1) },
  margin2: { margin: wp(2) },
  marginTop1: { marginTop: hp(1) },
  marginTop2: { marginTop: hp(2) },
  marginTop10: { marginTop: hp(10) },
  marginTop15: { marginTop: hp(15) },
  marginBottom2: { marginBottom: hp(2) },
  marginBottom3: { marginBottom: hp(3) },
  marginBottom5: { marginBottom: hp(5) },
  marginBottom20: { marginBottom: hp(20) },
  marginLeft2: { marginLeft: wp(2) },
  marginLeft5: { marginLeft: wp(5) },
  marginRight2: { marginRight: wp(2) },
  width11: { width: wp(11) },
  boderWidth: {
    width: wp(95),
    height: wp(0.5),
    backgroundColor: AppColors.inputBorderColor,
    alignSelf: 'center',
    marginVertical: hp(1.5),
  },
  messageContainer: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(30),
    height: (StyleConstants.SCREEN_HEIGHT * 7) / 100,
    width: (StyleConstants.SCREEN_WIDTH * 98) / 100,
    marginBottom: scale(70),
  },
  messageText: {
    fontSize: scale(12),
    fontWeight: 'bold',
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    color: AppColors.white,
    textAlignVertical: 'center',
  },
});
