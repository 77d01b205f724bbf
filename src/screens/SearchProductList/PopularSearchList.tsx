// The store's popular searches as chips; asked for again each time the empty view appears.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { callAPI } from '../../services/ShopApi';
import { isRecord } from '../../services/replies';
import { useAppSelector } from '../../store';
import { popularSearch } from '../../store/slices/searchData';
import { StyleConstants, scale, widthPercent } from '../../theme';
import { Chip, FlameGlyph, SectionTitle } from './searchChips';
import type { FlagStore } from './searchFlags';
import { logFailure } from './searchReplies';
import { searchTerm, type TermHandlers } from './termSearch';

/**
 * Both chip lists take these props: the handler pair passes unchanged to searchTerm, and storeId
 * goes along as the store to search in.
 */
export type ChipListProps = TermHandlers & { storeId: string };

/** The popular searches of a reply: its `data` texts, or none when it has no list. */
export function popularTerms(result: unknown): string[] {
  // A reply that is not a record leaves data undefined and so gives an empty list. Entries that
  // are not texts are dropped: { data: ['Milk', 7] } gives ['Milk'].
  const data = isRecord(result) ? result.data : undefined;
  return Array.isArray(data) ? data.filter((t): t is string => typeof t === 'string') : [];
}

function PopularSearchListView({ storeId, onValueChange, searchProdoctList }: ChipListProps) {
  const store = useStore() as unknown as FlagStore;
  const terms = useAppSelector((s) => s.searchData?.popularSearch);

  useEffect(() => {
    // Belongs to one run of the effect. When the store changes or the list is taken down, the
    // cleanup turns it off, so a late reply for the old store can't overwrite the saved list.
    let live = true;
    callAPI({ StoreId: storeId }, 'popularSearches')
      .then((result: unknown) => {
        // No record at all is no reply: the saved list stays.
        if (live && isRecord(result)) store.dispatch(popularSearch(popularTerms(result)));
      })
      .catch((error: unknown) => logFailure('popularSearches', error));
    return () => {
      live = false;
    };
  }, [store, storeId]);

  // The saved value is checked again at drawing, because the slice may still be empty before the
  // first reply. With no terms the title disappears along with the chips.
  const list = Array.isArray(terms) ? (terms.filter((t) => typeof t === 'string') as string[]) : [];
  if (list.length === 0) return null;
  return (
    <View style={styles.section} testID="popular-searches">
      <SectionTitle text="Popular search">
        <FlameGlyph />
      </SectionTitle>
      <View style={styles.chips}>
        {list.map((term, i) => (
          <Chip
            key={`${term}-${i}`}
            testID="popular-chip"
            label={term}
            onPress={() =>
              searchTerm(store, { onValueChange, searchProdoctList }, term, '', storeId, 'popular')
            }
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it saves a redraw only while the parent passes the same
 * handler functions. A change of the saved terms redraws the list regardless.
 */
export const PopularSearchList = React.memo(PopularSearchListView);

const styles = StyleSheet.create({
  section: { paddingLeft: StyleConstants.STANDARD_SPACING * 3, paddingTop: scale(10) },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: scale(5),
    width: widthPercent(92),
    paddingTop: scale(8),
  },
});
