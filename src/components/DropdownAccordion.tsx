/*
 * Shows a titled box with the current choice and opens a modal sheet in which one option can be
 * searched for and picked. Opening resets the search and the visible rows; typing filters the
 * options into those rows; pressing a row stores the choice, reports it through onPress and closes
 * the sheet. The choice lives in this component's state, so the parent learns of it through the
 * callback and does not pass it back. Capitalised text is for the box alone, while the rows, the
 * comparison and the callback use the option as given.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { BackModal } from './BackModal';
import { AppTextInput } from './AppTextInput';
import { Icons } from './VectorIcon';
import {
  AppColors,
  CommonStyles,
  StyleConstants,
  heightPercent,
  scale,
  useThemeColors,
  widthPercent,
} from './tokens';

export const NOT_FOUND_TEXT =
  'The text you search cannot be found in the list of results. Kindly look up another text.';

export type DropdownAccordionProps = {
  title?: string;
  /**
   * Shown in grey until a choice exists, with each word capitalised; when absent the box text is
   * empty.
   */
  placeholderName?: string;
  /**
   * An option's text is also its identity: it is what gets stored, compared and reported.
   */
  options?: readonly string[];
  /**
   * Gets the option exactly as listed, without the capitals added for the box. Choosing the
   * already chosen row calls it again.
   */
  onPress?: (option: string) => void;
  /** A choice already made, shown when the picker mounts. */
  initialOption?: string;
};

/** Options whose lower-case text contains the lower-case query, in their order. */
export function filterOptions(options: readonly string[], query: string): string[] {
  // Lowered once here instead of for each option. The test is a plain substring match, so "out"
  // finds "Going Out" as well as "Out of Stock Items", and an empty query keeps everything.
  const needle = query.toLowerCase();
  return options.filter((option) => option.toLowerCase().includes(needle));
}

// Display only: first letter of every word in upper case, the rest untouched.
function capitalizeWords(text: string): string {
  // "Out of Stock Items" becomes "Out Of Stock Items". The whitespace before each word is captured
  // and written back, so spacing does not change.
  return text.replace(/(^|\s)(\S)/g, (_m, gap: string, first: string) => gap + first.toUpperCase());
}

/**
 * Widens the touch area of the small glyph buttons by 15 on each side without changing the layout.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export function DropdownAccordion({
  title,
  placeholderName,
  options = [],
  onPress,
  initialOption,
}: DropdownAccordionProps) {
  const theme = useThemeColors();
  const [open, setOpen] = useState(false);
  // An empty initialOption becomes undefined, so the box falls back to the placeholder. The prop
  // is read at mount only; later changes to it do not replace the choice.
  const [chosen, setChosen] = useState<string | undefined>(initialOption || undefined);
  const [search, setSearch] = useState('');
  // The rows the list draws, kept apart from options. Each handler that changes the search text
  // must update this too, or the field and the rows would disagree.
  const [shown, setShown] = useState<readonly string[]>(options);

  // Copies the current options afresh, so a list that changed since mounting is picked up here and
  // no old filter carries over.
  const openList = () => {
    setShown(options);
    setSearch('');
    setOpen(true);
  };
  // Filters the full options and not the shown rows, so deleting a letter widens the result:
  // "outx" lists nothing, and going back to "out" finds its matches again. It uses the text
  // argument because the search state still holds the old value during this call.
  const onSearch = (text: string) => {
    setSearch(text);
    setShown(filterOptions(options, text));
  };
  // Has the same effect as typing an empty text; the sheet stays open and the choice is kept.
  const clearSearch = () => {
    setShown(options);
    setSearch('');
  };
  // The only path that changes the choice after mounting. Search text and rows are left as they
  // are, since openList resets both before they are seen again.
  const choose = (option: string) => {
    setChosen(option);
    onPress?.(option);
    setOpen(false);
  };
  // Shared by the back arrow and the modal's onBack; it leaves the choice alone and does not call
  // onPress.
  const close = () => setOpen(false);

  // Rows are keyed by position, so repeated option texts do not clash as keys. Taps are handled
  // while the keyboard is up, so a row can be pressed straight after typing. The empty-list slot
  // is also used when options itself is empty, which is why the not-found sentence is tied to a
  // search text.
  return (
    <View>
      <View style={styles.titleRow}>
        <AppText style={[styles.title, { color: theme.textHighContrast }]}>{title}</AppText>
      </View>
      <View style={styles.box}>
        <TouchableOpacity
          testID="dropdown-box"
          accessibilityRole="button"
          style={styles.boxRow}
          onPress={openList}
        >
          <AppText
            style={[styles.boxText, { color: chosen !== undefined ? AppColors.black : AppColors.gray }]}
          >
            {capitalizeWords(chosen !== undefined ? chosen : (placeholderName ?? ''))}
          </AppText>
          <Icons iconType="Entypo" name={open ? 'chevron-down' : 'chevron-right'} size={20} color="black" />
        </TouchableOpacity>
      </View>

      <BackModal visible={open} animationType="slide" onBack={close}>
        <SafeAreaView style={styles.sheet}>
          <View style={styles.topRow}>
            <Pressable testID="dropdown-back" accessibilityRole="button" hitSlop={HIT_SLOP} onPress={close}>
              <Icons
                iconType="Feather"
                name="arrow-left"
                size={1.2 * StyleConstants.STANDARD_VECTOR_ICON_SIZE}
                color={AppColors.primary}
              />
            </Pressable>
            <View style={styles.searchBox}>
              <AppTextInput
                testID="dropdown-search"
                style={styles.searchField}
                placeholder="Search..."
                value={search}
                onChangeText={onSearch}
              />
              <Pressable
                testID="dropdown-search-button"
                accessibilityRole="button"
                hitSlop={HIT_SLOP}
                style={styles.searchButton}
                onPress={clearSearch}
              >
                {search ? (
                  <Icons iconType="Ionicons" name="close" size={scale(19)} color={AppColors.primary} />
                ) : (
                  <Icons iconType="Feather" name="search" size={scale(19)} color={AppColors.primary} />
                )}
              </Pressable>
            </View>
          </View>
          <View style={CommonStyles.marginBottom2} />
          <FlatList
            data={shown}
            keyExtractor={(_item, index) => String(index)}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              // Compares by text, so two options with equal text would both carry the mark.
              const isChosen = item === chosen;
              return (
                <Pressable
                  testID={isChosen ? 'dropdown-option-chosen' : 'dropdown-option'}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isChosen }}
                  style={[styles.row, { borderColor: isChosen ? AppColors.primary : AppColors.inactive }]}
                  onPress={() => choose(item)}
                >
                  <AppText style={[styles.rowText, { color: theme.textLowContrast }]}>{item}</AppText>
                  <View style={styles.circle}>
                    {isChosen && (
                      <Icons
                        iconType="Feather"
                        name="check-circle"
                        size={StyleConstants.STANDARD_VECTOR_ICON_SIZE}
                        color={AppColors.primary}
                      />
                    )}
                  </View>
                </Pressable>
              );
            }}
            ListEmptyComponent={
              <View style={styles.notFound}>
                {search ? <AppText style={styles.notFoundText}>{NOT_FOUND_TEXT}</AppText> : null}
              </View>
            }
          />
        </SafeAreaView>
      </BackModal>
    </View>
  );
}

const RADIUS = StyleConstants.STANDARD_BORDER_RADIUS;
/**
 * The search box takes 0.86 of the screen width and its text field 0.76, which leaves a tenth for
 * the margins and the button.
 */
const W = StyleConstants.SCREEN_WIDTH;
const CIRCLE = StyleConstants.STANDARD_VECTOR_ICON_WRAPPER_SIZE;

/**
 * The row's border colour is missing here because it depends on the choice and is set while
 * rendering. The grey circle is drawn for each row, with or without the check glyph, so the text
 * keeps its place when a row is chosen. The shrinkable texts wrap instead of pushing the glyph
 * beside them out.
 */
const styles = StyleSheet.create({
  titleRow: {
    width: widthPercent(85),
    alignSelf: 'center',
    flexDirection: 'row',
    marginVertical: scale(8),
  },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
  },
  box: {
    width: widthPercent(85),
    alignSelf: 'center',
    borderWidth: scale(1),
    borderColor: '#B6B6B6',
    borderRadius: 2 * RADIUS,
  },
  boxRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: scale(12),
    borderRadius: 2 * RADIUS,
  },
  boxText: {
    flexShrink: 1,
    fontSize: scale(12),
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
  },
  sheet: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    padding: scale(10),
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  searchBox: {
    height: scale(40),
    width: 0.86 * W,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  searchField: {
    width: 0.76 * W,
    fontSize: scale(14),
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    marginLeft: widthPercent(2),
  },
  searchButton: {
    marginRight: widthPercent(4),
  },
  row: {
    width: widthPercent(94),
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: widthPercent(2),
    marginBottom: heightPercent(1),
    padding: scale(10),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowText: {
    flexShrink: 1,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: AppColors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFound: {
    width: widthPercent(80),
    alignSelf: 'center',
  },
  notFoundText: {
    fontSize: scale(12),
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    color: 'black',
  },
});

export default DropdownAccordion;
