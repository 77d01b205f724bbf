// A Home row that fetches its own products: emptied at each load (the row disappears while it
// loads), filled from `data` of the reply whatever its `status`, hidden on any failure. It loads
// again when `refresh` or the chosen store changes; a reply to an older request is dropped.
import React, { useCallback, useEffect, useMemo, useState } from 'react';

import type { ProductRecord } from '../../../components/cards/cartProduct';
import { navigateTo } from '../../../navigation/navigate';
import { ProductCardRow } from './ProductCardRow';
import { debugFailure } from '../../../utils/debugFailure';
import { useNewestRequest } from '../../../utils/useNewestRequest';
import { useLatest, type SectionNavigation } from './sectionTools';

/** Rows show at most this many cards. */
export const CARDS_SHOWN = 6;
/** A row that keeps more than this many products ends with a "View all" card. */
export const VIEW_ALL_ABOVE = 8;

export type RouteData = { endPoint: string; lable: string; formData: Record<string, unknown> };

export type FetchedProductRowProps = {
  testID: string;
  title: string;
  /** Sends the row's request; resolves with the kept products, or undefined for none. */
  load: () => Promise<ProductRecord[] | undefined>;
  /** The paged list the links open, built when they are tapped. */
  routeData: () => RouteData;
  refresh?: boolean;
  /** The chosen store: the row's products belong to it. */
  storeKey?: string;
  navigation: SectionNavigation;
};

export function FetchedProductRow({
  testID,
  title,
  load,
  routeData,
  refresh,
  storeKey,
  navigation,
}: FetchedProductRowProps) {
  const [kept, setKept] = useState<ProductRecord[]>([]);
  const requests = useNewestRequest();
  const latestRef = useLatest({ load, routeData, navigation });

  useEffect(() => {
    // Each load starts empty, so the section disappears while it loads.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setKept([]);
    const ticket = requests.begin();
    latestRef.current
      .load()
      .then((rows) => {
        if (requests.isNewest(ticket)) setKept(rows ?? []);
      })
      .catch((failure) => {
        if (requests.isNewest(ticket)) debugFailure(title, failure);
      });
  }, [refresh, storeKey, requests, latestRef, title]);

  // Kept the same between draws, so the memoised row skips a redraw of its parent (a cart step
  // redraws Home with a new user record).
  const shown = useMemo(() => kept.slice(0, CARDS_SHOWN), [kept]);
  const open = useCallback(
    () =>
      navigateTo(latestRef.current.navigation, 'ProductPagination', {
        routeData: latestRef.current.routeData(),
      }),
    [latestRef],
  );

  return (
    <ProductCardRow
      testID={testID}
      title={title}
      products={shown}
      navigation={navigation}
      onTitleLink={open}
      viewAllCard={kept.length > VIEW_ALL_ABOVE}
    />
  );
}
