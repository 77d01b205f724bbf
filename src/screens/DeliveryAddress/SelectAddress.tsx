/*
 * Draws the saved addresses as a scrolling list of cards and keeps one piece of state, the id of
 * the marked card. Pressing an unmarked card marks it and hands its address to the parent;
 * pressing the marked card only clears the mark. The mark also decides what a card shows: an
 * accent border and a check when marked, the edit and delete buttons otherwise. Editing, deleting
 * and the store choice are left to the parent's callbacks, so the rows change only when new data
 * is passed in.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText, ButtonCircled, DeleteIcon, EditPencilIcon, Icons } from '../../components';
import type { UserAddress } from '../../store';
import { AppColors, StyleConstants, scale, useThemeColors, widthPercent } from '../../theme';
import { textOf } from '../../utils/textOf';

export type SelectAddressProps = {
  data: UserAddress[];
  onPressEdit: (address: UserAddress) => void;
  onPressDelete: (address: UserAddress) => void;
  onPressSelect: (address: UserAddress) => void;
  /**
   * Rendered inside the list, so it scrolls away with the cards and still shows when there are no
   * addresses.
   */
  ListHeaderComponent?: React.ReactElement;
};

// The card's five lines, in the order a courier reads them.
const LINES = ['Address3', 'ApartmentNumber', 'Address', 'AddressDescription', 'Note'] as const;

export function SelectAddress({ data, onPressEdit, onPressDelete, onPressSelect, ListHeaderComponent }: SelectAddressProps) {
  const colors = useThemeColors();
  // Lives as long as the list screen: a row marked before the store picker is still marked on return.
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);

  const handleAddressSelection = (address: UserAddress) => {
    // The undefined check matters for an address without an id: undefined would equal the initial
    // state, and the press would end here without reaching onPressSelect.
    if (selectedId !== undefined && address.objectId === selectedId) {
      setSelectedId(undefined);
      return;
    }
    // With 'a' marked, pressing 'b' moves the mark to 'b' and reports 'b'; pressing 'b' again
    // takes the branch above and reports nothing.
    setSelectedId(address.objectId);
    onPressSelect(address);
  };

  const renderItem = ({ item }: { item: UserAddress }) => {
    // Used for the test ids only; the comparison below works on the raw objectId.
    const id = textOf(item.objectId);
    // Same guard as in the press handler: before any choice, a row without an id must not appear
    // marked.
    const selected = selectedId !== undefined && item.objectId === selectedId;
    // The check replaces the two buttons, so a marked address has to be unmarked before it can be
    // edited or deleted here.
    return (
      <Pressable
        testID={`address-row-${id}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => handleAddressSelection(item)}
        style={[styles.card, { borderColor: selected ? colors.accent : AppColors.inputBorderColor }]}
      >
        <View style={[styles.pinHolder, { backgroundColor: colors.secondary }]}>
          <Icons iconType="Ionicons" name="location-outline" size={StyleConstants.STANDARD_VECTOR_ICON_SIZE} color={colors.accent} />
        </View>
        <View style={styles.lines}>
          {LINES.map((field) => (
            <AppText key={field} testID={`address-row-${id}-${field}`} style={[styles.line, { color: colors.textLowContrast }]}>
              {textOf(item[field])}
            </AppText>
          ))}
        </View>
        {selected ? (
          <View testID={`address-selected-${id}`} style={[styles.checkHolder, { backgroundColor: colors.secondary }]}>
            <Icons iconType="Feather" name="check-circle" size={StyleConstants.STANDARD_VECTOR_ICON_SIZE} color={colors.accent} />
          </View>
        ) : (
          <View style={styles.actions}>
            <ButtonCircled
              testID={`address-edit-${id}`}
              height={32}
              backgroundColor={colors.secondary}
              icon={<EditPencilIcon width={StyleConstants.STANDARD_VECTOR_ICON_SIZE} height={StyleConstants.STANDARD_VECTOR_ICON_SIZE} />}
              onPress={() => onPressEdit(item)}
            />
            <View style={styles.actionGap} />
            <ButtonCircled
              testID={`address-delete-${id}`}
              height={32}
              backgroundColor={colors.secondary}
              icon={<DeleteIcon width={StyleConstants.STANDARD_VECTOR_ICON_SIZE} height={StyleConstants.STANDARD_VECTOR_ICON_SIZE} />}
              onPress={() => onPressDelete(item)}
            />
          </View>
        )}
      </Pressable>
    );
  };

  // Rows without an id fall back to their position, such as 'row-2', because they would otherwise
  // share one key. renderItem is a new function on each render, which makes FlatList redraw its
  // rows when the mark changes, without extraData; memoizing it would need the mark as a
  // dependency.
  return (
    <FlatList
      testID="address-list"
      data={data}
      keyExtractor={(item, index) => (item.objectId === undefined ? `row-${index}` : String(item.objectId))}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={ListHeaderComponent}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Both round holders use half of this as their radius, which makes them circles.
 */
const HOLDER = StyleConstants.STANDARD_VECTOR_ICON_WRAPPER_SIZE;

const styles = StyleSheet.create({
  content: { paddingBottom: scale(30) },
  card: {
    width: widthPercent(95),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: StyleConstants.STANDARD_BORDER_RADIUS * 2,
    borderWidth: StyleConstants.STANDARD_BORDER_WIDTH,
    padding: StyleConstants.STANDARD_SPACING * 2,
    marginTop: StyleConstants.STANDARD_SPACING * 2,
  },
  pinHolder: { width: HOLDER, height: HOLDER, borderRadius: HOLDER / 2, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, marginHorizontal: StyleConstants.STANDARD_SPACING * 2 },
  line: { fontFamily: StyleConstants.OPEN_SANS_REGULAR, fontSize: StyleConstants.FONT_SIZE_XS },
  checkHolder: { width: HOLDER, height: HOLDER, borderRadius: HOLDER / 2, alignItems: 'center', justifyContent: 'center' },
  actions: { alignItems: 'center' },
  actionGap: { height: StyleConstants.STANDARD_SPACING },
});

export default SelectAddress;
