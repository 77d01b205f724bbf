// The curated product rows of the search screen's empty view, side by side.
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import type { ProductRecord } from '../../components/cards/cartProduct';
import { readReply, recordsOf } from '../../services/replies';
import { SearchRowSlider } from '../../services/ShopApi';
import { useAppSelector } from '../../store';
import { Category } from './RowCategory';
import { logFailure } from './searchReplies';

/**
 * Each field is optional because the rows come from a service reply, so the code below copes with
 * a missing id or a missing list.
 */
type Row = { objectId?: string; Title?: string; items?: ProductRecord[] };

/**
 * When recordsOf finds no list, the result is an empty array, so a reply without data draws
 * nothing.
 */
export function readRows(body: unknown): Row[] {
  const { data } = readReply(body);
  return recordsOf<Row>(data) ?? [];
}

function SearchRowSlidersView() {
  const userInfo = useAppSelector((s) => s.users?.users);
  const storeId = userInfo?.selectedStoreData?.StoreId;
  const [rows, setRows] = useState<Row[]>([]);

  // Once per mount; the empty view mounts the strip anew each time it appears.
  useEffect(() => {
    // Goes false on unmount, so a late reply sets no state.
    let live = true;
    SearchRowSlider({ StoreId: storeId, page: 1 })
      .then((body: unknown) => live && setRows(readRows(body)))
      .catch((error: unknown) => {
        logFailure('searchRowSlider', error);
        if (live) setRows([]);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Covers loading, an empty reply and a failure alike.
  if (rows.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="search-row-sliders">
      {rows.map((row, i) => (
        <Category
          key={`${row.objectId ?? ''}${i}`}
          title={row.Title}
          products={recordsOf(row.items)}
          objectId={row.objectId}
          userInfo={userInfo}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Without props, a redraw of the parent never redraws the strip.
 */
export const SearchRowSliders = React.memo(SearchRowSlidersView);
