// Small pieces the Home sections share: the product screen's parameters, the chosen store of a
// user, a reply's list and the latest value of a prop.
import { useLayoutEffect, useRef } from 'react';

import type { ProductRecord } from '../../../components/cards/cartProduct';
import { productScreenParams as rowParams } from '../../../components/products/productRows';
import type { AppNavigation } from '../../../navigation/navigate';
import { isRecord } from '../../../services/replies';
import type { SessionUser } from '../../../store/types';

/** The navigator Home hands its sections; the favourites row also listens to its focus. */
export type SectionNavigation = AppNavigation & {
  addListener?: (event: 'focus', listener: () => void) => () => void;
};

/** What every product list hands the product screen for a tapped card. */
export const productScreenParams = (record: ProductRecord) => rowParams(record);

/** `StoreId` of the user's chosen store (0 is a store), else undefined. */
export function storeIdOf(user: SessionUser | undefined): string | number | undefined {
  const store = user?.selectedStoreData;
  const id = isRecord(store) ? (store as Record<string, unknown>).StoreId : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The list under `key` of a record, else undefined. */
export function listOf(value: unknown, key = 'data'): unknown[] | undefined {
  const list = isRecord(value) ? value[key] : undefined;
  return Array.isArray(list) ? list : undefined;
}

/** The latest value of a prop, for handlers that must read it when they run. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
