/*
 * Keeps what the search screens share: popular terms, the user's recent searches and a few flags.
 * Most cases just store the value they are handed. Recording a recent search goes through a
 * separate pure function that handles order, repeats and the limit.
 */
import type { UnknownAction } from 'redux';

import type { PopularSearchTerm } from '../types';

export type SearchDataState = {
  popularSearch: PopularSearchTerm[];
  /** Most recent first, at most RECENT_SEARCH_LIMIT. */
  recentSearch: string[];
  stopBouncing: boolean;
  activePopularSearch: boolean;
  activeRecentSearch: boolean;
  refreshSearch: unknown[];
};

export const RECENT_SEARCH_LIMIT = 15;

export const searchDataStart = (): SearchDataState => ({
  popularSearch: [],
  recentSearch: [],
  stopBouncing: false,
  activePopularSearch: false,
  activeRecentSearch: false,
  refreshSearch: [],
});

export const POPULAR_SEARCH = 'POPULAR_SEARCH';
export const RECENT_SEARCH = 'RECENT_SEARCH';
export const REMOVE_RECENT_SEARCH = 'REMOVE_RECENT_SEARCH';
export const CLEAR_RECENT_SEARCHES = 'CLEAR_RECENT_SEARCHES';
export const TEXT_DEBOUNCING = 'TEXT_DEBOUNCING';
export const ACTIVE_POPULAR_SEARCH = 'ACTIVE_POPULAR_SEARCH';

export const popularSearch = (data: PopularSearchTerm[]) => ({ type: POPULAR_SEARCH, data });
export const recentSearch = (data: string) => ({ type: RECENT_SEARCH, data });
export const removeRecentSearch = (text: string) => ({ type: REMOVE_RECENT_SEARCH, payload: text });
export const clearAllRecentSearches = () => ({ type: CLEAR_RECENT_SEARCHES });
export const textDebouncing = (data: boolean) => ({ type: TEXT_DEBOUNCING, data });
export const activePopularSearch = (data: boolean) => ({ type: ACTIVE_POPULAR_SEARCH, data });

// Locale-independent lower-casing, so every device language groups alike.
const fold = (s: unknown) => String(s).toLowerCase();

/**
 * Returns a new list with the text in front, as typed. Older entries that differ only in case are
 * dropped: 'Apple' on x, apple, y gives Apple, x, y.
 */
export function recordRecentSearch(list: string[], text: string): string[] {
  const key = fold(text);
  const next = [text, ...list.filter((s) => fold(s) !== key)];
  // The step above only removes variants of the new text, so this one drops exact repeats among
  // the older entries, keeping the first. Cutting comes last, so that repeats don't use up places:
  // b on x, a, x gives b, x, a.
  return next.filter((s, i) => next.indexOf(s) === i).slice(0, RECENT_SEARCH_LIMIT);
}

export function searchDataReducer(
  state: SearchDataState = searchDataStart(),
  action: UnknownAction,
): SearchDataState {
  switch (action.type) {
    case POPULAR_SEARCH:
      return { ...state, popularSearch: action.data as PopularSearchTerm[] };
    case RECENT_SEARCH:
      return { ...state, recentSearch: recordRecentSearch(state.recentSearch, action.data as string) };
    case REMOVE_RECENT_SEARCH:
      // Matches the exact spelling, unlike recording.
      return { ...state, recentSearch: state.recentSearch.filter((s) => s !== action.payload) };
    case CLEAR_RECENT_SEARCHES:
      return { ...state, recentSearch: [] };
    case TEXT_DEBOUNCING:
      return { ...state, stopBouncing: action.data as boolean };
    case ACTIVE_POPULAR_SEARCH:
      return { ...state, activePopularSearch: action.data as boolean };
    default:
      return state;
  }
}
