/*
 * Draws a bottom sheet with one radio row per entry of sortOptions and reports the chosen one to
 * its parent. It holds no state: the parent passes in visibility and the current order, and has to
 * change them in response to the callbacks. The back action, the backdrop, the sheet's blank area
 * and the close button all lead to onClose, while a row calls onSort first and then onClose.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { BackModal } from '../BackModal';
import { Icons } from '../VectorIcon';
import { AppColors, StyleConstants, heightPercent, scale } from '../tokens';
import { sortOptions } from './sortOptions';

export type SortModalProps = {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Receives the option's value, not its label.
   */
  onSort: (sortBy: string) => void;
  /**
   * Compared with each option's value; one that matches none leaves all rows unmarked.
   */
  selectedOption: string;
};

/** The sort sheet of the product grids. Any tap that picks no row closes it. */
export function SortModal({ isVisible, onClose, onSort, selectedOption }: SortModalProps) {
  // The innermost Pressable takes a touch, so a row press does not also run the close handlers of
  // the sheet and backdrop around it. Those two wrappers set accessible to false because an
  // accessible parent is read as a single element, which would hide the rows and the close button
  // from a screen reader.
  return (
    <BackModal visible={isVisible} transparent animationType="none" onBack={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="sort-backdrop" accessible={false}>
        <Pressable style={styles.sheet} onPress={onClose} testID="sort-sheet" accessible={false}>
          <View style={styles.titleRow}>
            <AppText style={styles.title}>Sort By :</AppText>
            <Pressable
              style={styles.close}
              onPress={onClose}
              testID="sort-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Icons iconType="Ionicons" name="close-circle" size={scale(22)} color={AppColors.error} />
            </Pressable>
          </View>
          {sortOptions.map((option) => {
            const chosen = option.value === selectedOption;
            return (
              <Pressable
                key={option.value}
                style={styles.row}
                testID={`sort-option-${option.value}`}
                role="radio"
                aria-checked={chosen}
                onPress={() => {
                  // The parent handles the choice before it is told to close. There is no check
                  // for the marked row, so pressing it sorts by the same value again.
                  onSort(option.value);
                  onClose();
                }}
              >
                <AppText style={styles.label}>{option.label}</AppText>
                <View
                  style={[styles.check, { backgroundColor: chosen ? AppColors.primary : AppColors.inactive }]}
                >
                  <Icons
                    iconType="Ionicons"
                    name="checkmark-circle"
                    size={scale(20)}
                    color={chosen ? AppColors.white : AppColors.inputBorderColor}
                  />
                </View>
              </Pressable>
            );
          })}
        </Pressable>
      </Pressable>
    </BackModal>
  );
}

/**
 * The backdrop's flex-end pushes the sheet, 40 percent of the height, to the bottom. The close
 * button's margin of -30 pulls it upwards and leaves only 10 of its 40 to count towards the title
 * row's height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    height: heightPercent(40),
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: scale(15),
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: scale(12),
  },
  title: { fontFamily: StyleConstants.OPEN_SANS_BOLD, fontSize: StyleConstants.FONT_SIZE_MD },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -30,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: scale(8),
  },
  label: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_SM },
  check: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
