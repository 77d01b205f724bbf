// The prompt's four options in a two-by-two block.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Icons } from '../../../components/Icons';
import { AppColors, StyleConstants, heightPercent, widthPercent } from '../../../theme';

/**
 * All four handlers are required. A press runs the matching handler and nothing else here, so
 * closing the prompt or changing screens is left to the caller.
 */
type Props = {
  onPressCall: () => void;
  onPressOrderdetails: () => void;
  onPressStore: () => void;
  onPressFeedback: () => void;
};

/**
 * The `label` is the shown text, the React key and the end of the testID, so it must be unique
 * within its row. `corner` rounds just the one corner that lies on the outside of the block.
 */
type Option = { label: string; iconType: string; name: string; onPress: () => void; corner: object };

export function ProcessOption({ onPressCall, onPressOrderdetails, onPressStore, onPressFeedback }: Props) {
  // One radius is shared by the four corner styles, so the block's outer corners stay equal. A
  // spacing of 8 would give 16.
  const R = StyleConstants.STANDARD_SPACING * 2;
  // Position decides placement: the outer array runs top to bottom, each inner one left to right.
  // An option moved to another place needs the corner style of its new place, or a rounded corner
  // ends up inside the block.
  const rows: Option[][] = [
    [
      {
        label: 'Call Store',
        iconType: 'Ionicons',
        name: 'call',
        onPress: onPressCall,
        corner: { borderTopLeftRadius: R },
      },
      {
        label: 'Order Details',
        iconType: 'MaterialCommunityIcons',
        name: 'account-details',
        onPress: onPressOrderdetails,
        corner: { borderTopRightRadius: R },
      },
    ],
    [
      {
        label: 'Store Whats App',
        iconType: 'FontAwesome5',
        name: 'whatsapp-square',
        onPress: onPressStore,
        corner: { borderBottomLeftRadius: R },
      },
      {
        label: 'Feedback',
        iconType: 'MaterialIcons',
        name: 'feedback',
        onPress: onPressFeedback,
        corner: { borderBottomRightRadius: R },
      },
    ],
  ];
  // The rows are fixed, so their index is a stable key. Rewording a label also changes its testID,
  // for example `prompt-Call Store`.
  return (
    <View style={styles.block}>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((o) => (
            <TouchableOpacity
              key={o.label}
              testID={`prompt-${o.label}`}
              accessibilityRole="button"
              style={[styles.option, o.corner]}
              onPress={o.onPress}
            >
              <Icons iconType={o.iconType} name={o.name} size={20} color={AppColors.primary} />
              <AppText style={styles.label}>{o.label}</AppText>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  option: {
    width: widthPercent(45),
    height: heightPercent(6),
    borderWidth: 1,
    borderColor: AppColors.inputBorderColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: StyleConstants.STANDARD_SPACING,
  },
  label: { fontSize: StyleConstants.FONT_SIZE_SM },
});
