// Type-ahead rows under the bar: suggested terms, then categories behind "In Categories".
// A reply redraws this list alone; a reply for a text that is no longer the query is dropped, and
// so is a tapped term's reply once the shopper typed on or tapped again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppText } from '../../components/AppText';
import type { ProductRecord } from '../../components/cards/cartProduct';
import { NotProductFound } from '../../components/products/NotProductFound';
import { searchTextSuggestion } from '../../services/ShopApi';
import { useAppSelector } from '../../store';
import { AppColors, StyleConstants, heightPercent, scale, widthPercent } from '../../theme';
import { useMountedRef } from '../../utils/useMountedRef';
import { ArrowGlyph } from './ArrowGlyph';
import { highlightPieces } from './highlight';
import { maySuggest, onSuggestedTermAnswered, onSuggestionCleared, type FlagStore } from './searchFlags';
import { logFailure, readSuggestions, type CategorySuggestion } from './searchReplies';
import { searchTerm, type TermHandlers } from './termSearch';

/**
 * Delay before an empty answer may show the picture. Exported for use outside this component.
 */
export const NO_RESULT_DELAY_MS = 2000;

/**
 * TermHandlers brings onValueChange and searchProdoctList. An empty category id means all
 * categories.
 */
export type SuggestionListProps = TermHandlers & {
  searchValue: string;
  searchCatID: (categoryId: string) => void;
  storeId: string;
};

/**
 * The plain pieces and the bold ones sit in one text element, so the one-line limit cuts the label
 * as a whole.
 */
function Highlighted({ label, query }: { label: string; query: string }) {
  return (
    <AppText style={styles.label} numberOfLines={1}>
      {highlightPieces(label, query).map((piece, i) =>
        piece.match ? (
          <AppText key={i} style={styles.bold} testID="suggestion-match">
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
}

/**
 * Rows have two sources of change: the effect asks for suggestions when the query changes, and
 * choose runs the search for a tapped row. Each checks on its reply whether it is still wanted,
 * the effect by the text it asked for and choose by a serial number.
 */
function SuggestionListView({
  searchValue,
  searchCatID,
  storeId,
  onValueChange,
  searchProdoctList,
}: SuggestionListProps) {
  const store = useStore() as unknown as FlagStore;
  // Read through the selector so that a change of the flag redraws the list. The effect reads the
  // flags from the store instead and does not run again when they change.
  const active = useAppSelector((s) => s.searchData?.activePopularSearch);
  const [terms, setTerms] = useState<string[]>([]);
  const [categories, setCategories] = useState<CategorySuggestion[]>([]);
  // The products themselves are never drawn here: a filled list only hides the suggestions.
  const [found, setFound] = useState<ProductRecord[]>([]);
  // Never set back to false, so after the first delay a later empty list shows the picture at
  // once.
  const [noResult, setNoResult] = useState(false);
  // A reply's closure keeps the text of its own render, so the newest text has to be in a ref to
  // be compared with.
  const query = useRef(searchValue);
  // Bumped at each tap and at each text the shopper types; a tap's reply counts only while its
  // number is the newest. The tap's own term arriving as the query is no new text.
  const choice = useRef({ serial: 0, term: null as string | null });
  const mountedRef = useMountedRef();

  // The timer is not cancelled on unmount, so it checks the mounted ref when it fires.
  const later = useCallback(
    () =>
      setTimeout(() => {
        if (mountedRef.current) setNoResult(true);
      }, NO_RESULT_DELAY_MS),
    [mountedRef],
  );

  useEffect(() => {
    // Set before the early return below, so that emptying the bar also outdates a request still
    // under way.
    query.current = searchValue;
    // With serial 4 and the term 'Milk', the query 'Milk' leaves the 4 alone. Typing on to 'Milky'
    // makes it 5 with no term, and the tap's reply no longer matches.
    if (searchValue !== choice.current.term)
      choice.current = { serial: choice.current.serial + 1, term: null };
    // Returning here also keeps the found products, so the list stays hidden while a chosen term
    // is on show.
    if (!maySuggest(store) || searchValue === '') return;
    const asked = searchValue;
    searchTextSuggestion({ text: asked, StoreId: storeId })
      .then((body: unknown) => {
        if (!mountedRef.current || asked !== query.current) return;
        const reply = readSuggestions(body);
        // A reply of a kind other than these two leaves the rows as they are.
        if (reply.kind === 'nothing') {
          setTerms([]);
          setCategories([]);
          onSuggestionCleared(store);
          later();
        } else if (reply.kind === 'rows') {
          setTerms(reply.terms);
          setCategories(reply.categories);
        }
      })
      .catch((error: unknown) => {
        // Failures are logged even for an outdated query. A current one empties the rows but
        // starts no delay, so a failure alone does not bring up the picture.
        logFailure('searchTextSuggestion', error);
        if (!mountedRef.current || asked !== query.current) return;
        setTerms([]);
        setCategories([]);
      });
    // A new query's rows replace the products the last tapped term found.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFound([]);
    // Runs right after the request is sent, before its reply can arrive.
    onSuggestionCleared(store);
  }, [searchValue, store, storeId, later, mountedRef]);

  // Records the tap before searchTerm runs: its handlers can make the term the query, and the
  // effect must then find that term here to keep the serial. An older tap still waiting is
  // outdated by the new number.
  const choose = (term: string, categoryId: string) => {
    const serial = choice.current.serial + 1;
    choice.current = { serial, term };
    searchTerm(
      store,
      { onValueChange, searchProdoctList, searchCatID },
      term,
      categoryId,
      storeId,
      'suggestion',
    ).then((outcome) => {
      // Comparing serials rather than terms means that even a second tap on the same row drops the
      // first reply.
      if (!mountedRef.current || choice.current.serial !== serial) return;
      onSuggestedTermAnswered(store, outcome.kind === 'found');
      setFound(outcome.hits);
      // Only this outcome clears the rows. After the others they are kept and can show again once
      // the flag goes off.
      if (outcome.kind === 'other') {
        setTerms([]);
        setCategories([]);
        later();
      }
    });
  };

  // Hides the list for an empty bar, for products already found and for an active chosen term. It
  // has to stay below the hooks, which must run on every render.
  if (searchValue === '' || found.length > 0 || active) return null;
  const empty = terms.length === 0 && categories.length === 0;
  // "See all results for" searches the typed text itself, a term row its term, and a category row
  // its Name within its CategoryID. Keys use the index because a reply may repeat a text.
  return (
    <View style={styles.band} testID="suggestion-list">
      {terms.map((term, i) => (
        <View key={`t${i}`}>
          <Pressable testID="suggestion-term" style={styles.row} onPress={() => choose(term, '')}>
            <Highlighted label={term} query={searchValue} />
            <ArrowGlyph />
          </Pressable>
          <View style={styles.divider} />
        </View>
      ))}
      {terms.length > 0 && categories.length > 0 ? (
        <>
          <View style={styles.row}>
            <AppText style={styles.small}>
              {'See all results for '}
              <AppText testID="suggestion-all" style={styles.all} onPress={() => choose(searchValue, '')}>
                {searchValue}
              </AppText>
            </AppText>
            <ArrowGlyph />
          </View>
          <View style={styles.categoriesBand}>
            <AppText style={styles.bandText}>In Categories</AppText>
          </View>
        </>
      ) : null}
      {categories.map((row, i) => (
        <View key={`c${i}`}>
          <Pressable
            testID="suggestion-category"
            style={styles.row}
            onPress={() => choose(row.Name, row.CategoryID ?? '')}
          >
            <Highlighted label={row.Name} query={searchValue} />
            <View style={styles.right}>
              <AppText style={styles.small}>{row.CategoryName ?? ''}</AppText>
              <ArrowGlyph />
            </View>
          </Pressable>
          <View style={styles.divider} />
        </View>
      ))}
      {empty && noResult ? (
        <View style={styles.notFound} testID="suggestion-not-found">
          <NotProductFound />
          <View style={{ height: heightPercent(15) }} />
        </View>
      ) : null}
      <View style={{ height: heightPercent(15) }} />
    </View>
  );
}

/**
 * The memo helps only while the parent passes handlers that keep their identity.
 */
export const SuggestionList = React.memo(SuggestionListView);

/**
 * The label may shrink, so a long one is cut short and the arrow and the category name keep their
 * place in the row.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.white },
  row: {
    width: widthPercent(90),
    alignSelf: 'center',
    margin: scale(5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, fontSize: scale(12) },
  bold: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: scale(12), fontWeight: 'bold' },
  small: {
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: scale(12),
    color: AppColors.textHighContrast,
  },
  all: { fontWeight: 'bold', color: AppColors.primary },
  divider: { width: '100%', height: scale(1), backgroundColor: AppColors.inputBorderColor },
  categoriesBand: {
    width: '100%',
    height: heightPercent(6),
    justifyContent: 'center',
    backgroundColor: AppColors.inputBorderColor,
    paddingLeft: widthPercent(7),
  },
  bandText: { fontWeight: 'bold', color: AppColors.gray, fontSize: scale(12) },
  notFound: { height: heightPercent(82), alignItems: 'center', justifyContent: 'center' },
});
