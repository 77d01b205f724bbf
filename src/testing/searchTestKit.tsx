// Test helpers of the search parts: a store with a chosen store, replies built like the backend's.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore } from './renderWithStore';
import { ThemeContextProvider } from '../theme';

export const STORE_ID = '101';
export const USER = {
  objectId: 'usr1',
  sessionToken: 'r:abc',
  productTotalAmount: 0,
  selectedStoreData: { StoreId: STORE_ID },
};

export function renderSearch(element: React.ReactElement, slices: Parameters<typeof makeStore>[0] = {}) {
  // A `users` slice passed in replaces this default entirely, so it must bring its own
  // selectedStoreData if the element needs a chosen store.
  const store = makeStore({ users: { users: USER } as never, ...slices });
  // Used for the first draw and for rerenders, so both have the same store and tree shape and the
  // element updates in place instead of mounting anew.
  const wrap = (el: React.ReactElement) => (
    <Provider store={store}>
      <ThemeContextProvider>{el}</ThemeContextProvider>
    </Provider>
  );
  const view = render(wrap(element));
  return { store, view, rerender: (el: React.ReactElement) => view.rerender(wrap(el)) };
}

export const product = (n: number, over: Record<string, unknown> = {}) => ({
  objectId: `p${n}`,
  Name: `Product ${n}`,
  Price: 2,
  Quantity: '1 pc',
  productImageUrl: `/p${n}.png`,
  Description: `About ${n}`,
  ...over,
});

/**
 * The first id comes before the count: products(21, 3) gives p21, p22 and p23.
 */
export const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => product(from + i));

/**
 * Without `count` the key is absent, not undefined, since spreading null adds nothing; a count of
 * 0 is still sent.
 */
export const pageReply = (hits: unknown[], count?: number) => ({
  result: { status: 'success', productsArray: hits, ...(count === undefined ? null : { count }) },
});

export type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
export function deferred<T = unknown>(): Deferred<T> {
  // The promise runs its callback at once, so both functions are set before the return, which the
  // `!` tells the type checker.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets replies already given reach the components. */
export const flush = () => act(async () => {});
