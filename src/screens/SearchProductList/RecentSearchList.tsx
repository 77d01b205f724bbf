// The shopper's own recent searches as chips, each with a remove button; "Clear all" empties them.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Icons } from '../../components/VectorIcon';
import { Link } from '../../components/Link';
import { useAppSelector } from '../../store';
import { AppColors, StyleConstants, scale } from '../../theme';
import { Chip, SectionTitle } from './searchChips';
import { onRecentCleared, onRecentRemoved, type FlagStore } from './searchFlags';
import type { ChipListProps } from './PopularSearchList';
import { searchTerm } from './termSearch';

/**
 * Widens the touch area around the small close glyph: at a scale factor of 1, a glyph 13 wide
 * answers over 33, which is 10 + 13 + 10.
 */
const REMOVE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Sends no request for the list itself: it is drawn from the store, and both removing and clearing
 * go through the flag functions, after which the selector brings the new list.
 */
function RecentSearchListView({ storeId, onValueChange, searchProdoctList }: ChipListProps) {
  const store = useStore() as unknown as FlagStore;
  // Takes the raw saved value and filters it outside the selector. Filtering inside would return a
  // new array on each run, and the list would redraw at store changes that don't concern it.
  const recent = useAppSelector((s) => s.searchData?.recentSearch);
  const list = Array.isArray(recent) ? recent.filter((t) => typeof t === 'string') : [];
  // Hides the whole section, "Clear all" included, once the last term is gone.
  if (list.length === 0) return null;
  return (
    <View style={styles.section} testID="recent-searches">
      <View style={styles.head}>
        <SectionTitle text="Recent search">
          <Icons iconType="MaterialIcons" name="history" size={scale(20)} color={AppColors.primary} />
        </SectionTitle>
        <Link
          testID="recent-clear-all"
          label="Clear all"
          labelColor={AppColors.gray}
          onPress={() => onRecentCleared(store)}
        />
      </View>
      <View style={styles.chips}>
        {list.map((term, i) => (
          <View key={`${term}-${i}`} style={styles.holder}>
            <Chip
              testID="recent-chip"
              label={term}
              style={styles.chip}
              onPress={() =>
                searchTerm(store, { onValueChange, searchProdoctList }, term, '', storeId, 'recent')
              }
            />
            <Pressable
              testID="recent-remove"
              accessibilityRole="button"
              accessibilityLabel={`Remove ${term}`}
              hitSlop={REMOVE_SLOP}
              style={styles.remove}
              onPress={() => onRecentRemoved(store, term)}
            >
              <Icons iconType="AntDesign" name="close-circle" size={scale(13)} color={AppColors.error} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Skips redraws while the handlers and the store id stay identical; a changed term list still gets
 * through by way of the selector.
 */
export const RecentSearchList = React.memo(RecentSearchListView);

/**
 * The remove button hangs 8 outside the top right corner of its holder, which is its anchor
 * through position relative. The gap of 12 between chips leaves 4 free beside that overhang, so a
 * smaller gap could put the button over the neighbouring chip.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: StyleConstants.STANDARD_SPACING * 3, paddingTop: scale(12) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(12), paddingTop: scale(12) },
  holder: { position: 'relative' },
  chip: { padding: scale(6) },
  remove: {
    position: 'absolute',
    top: -scale(8),
    right: -scale(8),
    zIndex: 1,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
});
