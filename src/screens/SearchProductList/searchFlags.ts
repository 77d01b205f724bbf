// The one rule for who writes `stopBouncing`, `activePopularSearch` and the recent searches.
// The bar and the three term lists call these and nothing else touches the two flags.
import type { UnknownAction } from 'redux';

import {
  activePopularSearch,
  clearAllRecentSearches,
  recentSearch,
  removeRecentSearch,
  textDebouncing,
} from '../../store/slices/searchData';

export type FlagStore = {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => { searchData?: { stopBouncing?: boolean; activePopularSearch?: boolean } };
};

const flags = (store: FlagStore) => store.getState().searchData ?? {};

/** A settled text is reported only while both flags are clear, as the store holds them now. */
export function mayReport(store: FlagStore): boolean {
  const { stopBouncing, activePopularSearch: active } = flags(store);
  return !stopBouncing && !active;
}

/** Suggestions are asked for and shown only while no chosen or submitted term is on show. */
export function maySuggest(store: FlagStore): boolean {
  return !flags(store).activePopularSearch;
}

/** Every keystroke in the bar opens the way for reports and suggestions again. */
export function onTyped(store: FlagStore): void {
  const { stopBouncing, activePopularSearch: active } = flags(store);
  if (stopBouncing) store.dispatch(textDebouncing(false));
  if (active) store.dispatch(activePopularSearch(false));
}

/** The screen's query reached the bar, or the bar was first drawn. */
export function onQueryShown(store: FlagStore): void {
  store.dispatch(textDebouncing(false));
}

/** A non-empty text submitted from the bar. */
export function onSubmitted(store: FlagStore, text: string): void {
  store.dispatch(recentSearch(text));
}

/** After the submitted text was handed to the screen. */
export function onSubmitHandedOver(store: FlagStore): void {
  store.dispatch(activePopularSearch(true));
}

/** A suggestion request starts, or its reply found nothing. */
export function onSuggestionCleared(store: FlagStore): void {
  store.dispatch(textDebouncing(false));
}

export type TermSource = 'suggestion' | 'popular' | 'recent';

/** A term chosen from one of the lists; a recent term keeps its place in the recent list. */
export function onTermChosen(store: FlagStore, term: string, source: TermSource): void {
  if (source !== 'recent') store.dispatch(recentSearch(term));
}

export function onTermShown(store: FlagStore): void {
  store.dispatch(activePopularSearch(true));
}

/** A suggested term's first page came back: reports stay off while it found products. */
export function onSuggestedTermAnswered(store: FlagStore, foundProducts: boolean): void {
  store.dispatch(textDebouncing(foundProducts));
}

export function onRecentRemoved(store: FlagStore, text: string): void {
  store.dispatch(removeRecentSearch(text));
}

export function onRecentCleared(store: FlagStore): void {
  store.dispatch(clearAllRecentSearches());
}
