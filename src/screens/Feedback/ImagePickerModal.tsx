// The picture sheet of the feedback form: camera or gallery; a tap anywhere else closes it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppText } from '../../components/AppText';
import { BackModal } from '../../components/BackModal';
import { AppColors, StyleConstants, heightPercent, widthPercent } from '../../theme';

/**
 * The sheet holds no state of its own: isVisible comes from the parent, and the three callbacks
 * only report what was pressed. After onClose the sheet stays up until the parent passes isVisible
 * as false.
 */
type Props = {
  isVisible: boolean;
  onClose: () => void;
  onCameraPress: () => void;
  onGalleryPress: () => void;
};

/**
 * Both icons are drawn on a 24 by 24 grid and scaled to this size, so their stroke width of 1.6
 * grows and shrinks with it.
 */
const ICON = StyleConstants.STANDARD_VECTOR_ICON_SIZE * 1.5;
const GREEN = AppColors.primary;

const CameraIcon = () => (
  <Svg width={ICON} height={ICON} viewBox="0 0 24 24" fill="none">
    <Path d="M3 8h4l2-3h6l2 3h4v11H3z" stroke={GREEN} strokeWidth={1.6} strokeLinejoin="round" />
    <Circle cx={12} cy={13} r={3.5} stroke={GREEN} strokeWidth={1.6} />
    <Circle cx={18} cy={10.5} r={0.8} fill={GREEN} />
  </Svg>
);

const GalleryIcon = () => (
  <Svg width={ICON} height={ICON} viewBox="0 0 24 24" fill="none">
    <Rect x={3} y={4} width={18} height={16} rx={3} stroke={GREEN} strokeWidth={1.6} />
    <Circle cx={9} cy={9.5} r={1.8} stroke={GREEN} strokeWidth={1.6} />
    <Path d="M3.5 17l5-5 4 4 3-3 5 5" stroke={GREEN} strokeWidth={1.6} strokeLinejoin="round" />
  </Svg>
);

/**
 * The innermost Pressable under the finger takes the tap. A tile therefore runs only its own
 * callback and does not call onClose, so a parent that wants the sheet gone after a choice has to
 * hide it itself. The sheet area is a Pressable too and closes like the backdrop around it.
 */
export function ImagePickerModal({ isVisible, onClose, onCameraPress, onGalleryPress }: Props) {
  return (
    <BackModal transparent visible={isVisible} animationType="none" onBack={onClose}>
      <Pressable testID="picture-sheet-backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable testID="picture-sheet" style={styles.sheet} onPress={onClose}>
          <View style={styles.handle} />
          <View style={styles.tiles}>
            <Pressable
              testID="picture-sheet-camera"
              accessibilityRole="button"
              style={styles.option}
              onPress={onCameraPress}
            >
              <View style={styles.tile}>
                <CameraIcon />
              </View>
              <AppText style={styles.label}>Open Camera</AppText>
            </Pressable>
            <Pressable
              testID="picture-sheet-gallery"
              accessibilityRole="button"
              style={styles.option}
              onPress={onGalleryPress}
            >
              <View style={styles.tile}>
                <GalleryIcon />
              </View>
              <AppText style={styles.label}>Open Gallery</AppText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </BackModal>
  );
}

/**
 * Spacing unit of the sheet: corners use 4 units, the handle margin and tile corners 2, the label
 * gap 1.
 */
const S = StyleConstants.STANDARD_SPACING;
/**
 * The backdrop fills the screen and its flex-end pushes the sheet to the bottom edge. The sheet
 * centres its children, so the tile row needs alignSelf stretch to get the full width that
 * space-evenly divides; its flex of 1 takes the height left under the handle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    height: heightPercent(30),
    backgroundColor: AppColors.white,
    borderTopLeftRadius: S * 4,
    borderTopRightRadius: S * 4,
    alignItems: 'center',
  },
  handle: {
    width: widthPercent(25),
    height: 5,
    borderRadius: 3,
    backgroundColor: AppColors.inputBorderColor,
    marginTop: S * 2,
  },
  tiles: {
    flex: 1,
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  option: { alignItems: 'center' },
  tile: {
    width: widthPercent(20),
    height: heightPercent(10),
    borderWidth: 1,
    borderColor: AppColors.inputBorderColor,
    borderRadius: S * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: S, fontSize: StyleConstants.FONT_SIZE_SM },
});
