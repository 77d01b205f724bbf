import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { TileRow } from './TileGrid';
import { useHeldRows } from './useHeldRows';
import { RETRY_PAUSE_MS } from './usePagedProducts';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { useMountedRef } from '../../utils/useMountedRef';

/** A page as the screen read it: its rows (null: the reply held no list) and count (null: none). */
export type SeriesPage = { rows: TileRow[] | null; count: number | null };

export type SeriesOptions = {
  firstPage: number;
  /** Rows given before the first request. */
  initialRows?: TileRow[];
  fetchPage: (page: number) => Promise<SeriesPage>;
  /** At the end of the list: ask the next page, stop the spinner, or do nothing. */
  atEnd: (rows: number, count: number) => 'next' | 'stop' | 'ignore';
  onError?: (error: unknown) => void;
};

/**
 * Pages of a directory or fixed grid, asked one at a time: while a page request is outstanding the
 * list's end-reached does nothing, so quick events cannot ask several pages whose rows would then
 * arrive out of order. A failed page keeps the rows shown, with the generic banner. A refresh starts a new series; a reply of an older one is dropped.
 */
export function usePageSeries({
  firstPage,
  initialRows = [],
  fetchPage,
  atEnd,
  onError,
}: SeriesOptions) {
  const { rows, count, rowsRef, countRef, putRows, putCount, redrawRows } = useHeldRows(initialRows);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const pageRef = useRef(firstPage);
  const outstanding = useRef(false);
  const series = useRef(0);
  const mountedRef = useMountedRef();
  // An empty page, or a reply without a list, ends the list whatever `count` says.
  const ended = useRef(false);
  const retryAfter = useRef(0);
  const options = useRef({ fetchPage, atEnd, onError });
  useLayoutEffect(() => {
    options.current = { fetchPage, atEnd, onError };
  });

  const load = useCallback((page: number) => {
    const mine = series.current;
    outstanding.current = true;
    const current = options.current;
    current.fetchPage(page).then(
      (outcome) => {
        if (!mountedRef.current || mine !== series.current) return;
        outstanding.current = false;
        if (outcome.rows !== null) putRows([...rowsRef.current, ...outcome.rows]);
        if (outcome.rows === null || outcome.rows.length === 0) ended.current = true;
        if (outcome.count !== null) putCount(outcome.count);
        setLoading(false);
        setLoadingMore(false);
        setRefreshing(false);
      },
      (error: unknown) => {
        if (!mountedRef.current || mine !== series.current) return;
        outstanding.current = false;
        options.current.onError?.(error);
        // The rows shown stay; the same page is asked again at a later end-reached.
        pageRef.current = page - 1;
        retryAfter.current = Date.now() + RETRY_PAUSE_MS;
        appBanner(AppConstants.pleaseWait, 'danger');
        setLoading(false);
        setLoadingMore(false);
        setRefreshing(false);
      },
    );
  }, [mountedRef, putCount, putRows, rowsRef]);

  useEffect(() => {
    load(pageRef.current);
  }, [load]);

  const onEndReached = useCallback(() => {
    if (outstanding.current || Date.now() < retryAfter.current) return;
    if (ended.current) {
      setLoadingMore(false);
      return;
    }
    const decision = options.current.atEnd(rowsRef.current.length, countRef.current);
    if (decision === 'ignore') return;
    if (decision === 'stop') {
      setLoadingMore(false);
      return;
    }
    pageRef.current += 1;
    setLoadingMore(true);
    load(pageRef.current);
  }, [countRef, load, rowsRef]);

  /** Pull-to-refresh: the rows emptied and page 1 asked once, as a new series. */
  const refresh = useCallback(() => {
    series.current += 1;
    setRefreshing(true);
    setLoading(true);
    setLoadingMore(false);
    putRows([]);
    pageRef.current = 1;
    ended.current = false;
    retryAfter.current = 0;
    load(1);
  }, [load, putRows]);

  return { rows, count, loading, loadingMore, refreshing, onEndReached, refresh, redrawRows };
}
