// The screen's query and result list, and its page search. Every request that fills the grid is
// tagged with the search it belongs to; a reply of an older search is dropped, so a late page
// never lands in a newer grid and no page arrives twice.
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ProductRecord } from '../../components/cards/cartProduct';
import { RETRY_PAUSE_MS } from '../../components/products/usePagedProducts';
import { SearchProductsByText } from '../../services/ShopApi';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { logFailure, readPage, type SearchRequest } from './searchReplies';

export type SearchResultsState = {
  query: string;
  results: ProductRecord[];
  page: number;
  total: number;
  more: boolean;
  noResults: boolean;
  loadingMore: boolean;
  category: string;
};

export const searchStart = (): SearchResultsState => ({
  query: '',
  results: [],
  page: 1,
  total: 0,
  more: true,
  noResults: false,
  loadingMore: false,
  category: '',
});

/** A search's tag: the lists hand it back with their first page. */
export type SearchTag = number;

export function useSearchResults(storeId: string) {
  const [state, setState] = useState(searchStart);
  // Every change goes through `patch`, so this is the state as the next reply must see it.
  const live = useRef(state);
  const generation = useRef(0);
  const retryAfter = useRef(0);

  const patch = useCallback((change: Partial<SearchResultsState>) => {
    live.current = { ...live.current, ...change };
    setState(live.current);
  }, []);

  const searchByText = useCallback(
    (text?: string, page?: number, categoryId?: string) => {
      const tag = generation.current;
      patch({ loadingMore: true });
      Keyboard.dismiss();
      const now = live.current;
      const request: SearchRequest = {
        text: text ?? now.query,
        StoreId: storeId,
        page: page ?? now.page,
        CategoryId: categoryId ?? now.category,
      };
      SearchProductsByText(request)
        .then((body: unknown) => {
          if (tag !== generation.current) return;
          const reply = readPage(body);
          if (reply.kind !== 'page') {
            patch({ loadingMore: false });
            return;
          }
          const empty = reply.hits.length === 0;
          patch({
            results: [...live.current.results, ...reply.hits],
            total: reply.total,
            loadingMore: false,
            ...(empty ? { noResults: true, more: false } : null),
          });
        })
        .catch((error: unknown) => {
          logFailure('searchProducts', error);
          if (tag !== generation.current) return;
          appBanner(AppConstants.pleaseWait, 'danger');
          // What is shown stays; a later end-reached asks this page again.
          retryAfter.current = Date.now() + RETRY_PAUSE_MS;
          const back = request.page > 1 && live.current.page === request.page;
          patch({ loadingMore: false, ...(back ? { page: request.page - 1 } : null) });
        });
    },
    [patch, storeId],
  );

  /** The bar's settled text, or "" from its clear button: a fresh start for that query. */
  const onTypedQuery = useCallback(
    (text: string) => {
      generation.current += 1;
      patch({ ...searchStart(), query: text });
    },
    [patch],
  );

  /** A submitted text: it becomes the query and is searched in all categories from page 1. */
  const onSubmit = useCallback(
    (text: string) => {
      generation.current += 1;
      patch({ ...searchStart(), query: text });
      searchByText(text, 1, '');
    },
    [patch, searchByText],
  );

  /** A term chosen from a list, whose first page the list requests; returns that search's tag. */
  const onTermChosen = useCallback(
    (term: string): SearchTag => {
      generation.current += 1;
      patch({ ...searchStart(), query: term, loadingMore: true });
      return generation.current;
    },
    [patch],
  );

  const onTermCategory = useCallback((categoryId: string) => patch({ category: categoryId }), [patch]);

  const onFirstPage = useCallback(
    (list: ProductRecord[], total: number, tag: SearchTag) => {
      if (tag !== generation.current) return;
      patch({ results: list, total, noResults: list.length === 0, loadingMore: false });
    },
    [patch],
  );

  /** End of the grid reached: the next page, unless one is under way or all are held. */
  const onEndReached = useCallback(() => {
    const now = live.current;
    if (now.loadingMore || !now.more || now.total === 0 || Date.now() < retryAfter.current) return;
    if (now.total > now.results.length) {
      patch({ page: now.page + 1 });
      if (now.query !== '') searchByText(undefined, now.page + 1);
    } else {
      patch({ loadingMore: false, more: false });
    }
  }, [patch, searchByText]);

  return { state, onTypedQuery, onSubmit, onTermChosen, onTermCategory, onFirstPage, onEndReached };
}
