import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ProductRow } from './productRows';
import { useHeldRows } from './useHeldRows';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { useMountedRef } from '../../utils/useMountedRef';

/**
 * After a failed page, end-reached events are ignored this long: the footer spinner going away
 * fires one by itself, and against a backend that is down that would ask again in a loop.
 */
export const RETRY_PAUSE_MS = 1000;

/** One page as the screen read it from its reply; null when the page failed. */
export type PageOutcome = { rows: ProductRow[]; count: number } | null;

export type FetchPage = (page: number, sortBy: string) => Promise<PageOutcome>;

export type PagedProducts = {
  rows: ProductRow[];
  count: number;
  loading: boolean;
  loadingMore: boolean;
  sortBy: string;
  /** The list's end-reached event. */
  onEndReached: () => void;
  /** A sort from the sort sheet: back to page 1 in the new order. */
  sort: (sortBy: string) => void;
  /** Replaces every row by a copy, so every card is drawn again with the cart as it is now. */
  redrawRows: () => void;
};

/**
 * The paging rules shared by the product grids: page 1 at mount, the next page at the list's end
 * while `count` is above the rows held, rows appended in reply order; a failed page keeps the rows
 * shown, shows the generic banner and is asked again at a later end-reached.
 * One page is outstanding at a time: end-reached events while a page is on its way do nothing, so
 * quick events cannot ask for several pages whose rows would then arrive out of order.
 * Kept apart from usePageSeries: a sort clears the count too, a null page is a failure rather than
 * a reply without a list, and the paging ends for good once it stops.
 */
export function usePagedProducts(fetchPage: FetchPage, onReply?: () => void): PagedProducts {
  const { rows, count, rowsRef, countRef, putRows, putCount, redrawRows } = useHeldRows<ProductRow>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [sortBy, setSortBy] = useState('');

  const pageRef = useRef(1);
  const sortRef = useRef('');
  const outstanding = useRef(false);
  // An empty page ends the paging even when `count` says there is more.
  const morePages = useRef(true);
  // A sort starts a new series; a reply of an older series is dropped.
  const series = useRef(0);
  const retryAfter = useRef(0);
  const mountedRef = useMountedRef();
  const fetchRef = useRef(fetchPage);
  const onReplyRef = useRef(onReply);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
    onReplyRef.current = onReply;
  });

  const load = useCallback((page: number, sort: string) => {
    const mine = series.current;
    outstanding.current = true;
    const settle = (outcome: PageOutcome) => {
      if (!mountedRef.current || mine !== series.current) return;
      outstanding.current = false;
      if (outcome === null) {
        // The rows shown stay and the next end-reached asks the same page again.
        pageRef.current = Math.max(1, page - 1);
        retryAfter.current = Date.now() + RETRY_PAUSE_MS;
        appBanner(AppConstants.pleaseWait, 'danger');
      } else {
        putCount(outcome.count);
        putRows([...rowsRef.current, ...outcome.rows]);
        if (outcome.rows.length === 0) morePages.current = false;
      }
      setLoading(false);
      setLoadingMore(false);
      if (outcome !== null) onReplyRef.current?.();
    };
    fetchRef.current(page, sort).then(settle, () => settle(null));
  }, [mountedRef, putCount, putRows, rowsRef]);

  useEffect(() => {
    load(1, '');
  }, [load]);

  const onEndReached = useCallback(() => {
    if (outstanding.current || !morePages.current || countRef.current === 0) return;
    if (Date.now() < retryAfter.current) return;
    if (countRef.current > rowsRef.current.length) {
      pageRef.current += 1;
      setLoadingMore(true);
      load(pageRef.current, sortRef.current);
    } else {
      setLoadingMore(false);
      morePages.current = false;
    }
  }, [countRef, load, rowsRef]);

  const sort = useCallback(
    (next: string) => {
      series.current += 1;
      sortRef.current = next;
      setSortBy(next);
      putCount(0);
      putRows([]);
      setLoading(true);
      setLoadingMore(false);
      pageRef.current = 1;
      morePages.current = true;
      retryAfter.current = 0;
      load(1, next);
    },
    [load, putCount, putRows],
  );

  return { rows, count, loading, loadingMore, sortBy, onEndReached, sort, redrawRows };
}
