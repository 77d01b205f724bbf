// Cost of a dispatch with saving switched on, over a large state.
import { performance } from 'perf_hooks';

import { addToCart, addToFavorite, setToCart, updateUser } from '../src/store';
import { WRITE_DELAY_MS, type KeyValueStorage } from '../src/store/persistence';
import { createAppStore } from '../src/store/store';

// Jest lifts this call above the imports, so the store modules load against the fake instead of
// the native secure storage. Reads answer null, as if nothing had been kept there.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

/**
 * In-memory storage that counts its use. The counter writes adds up over the run, while bytes is
 * overwritten each time and so holds the length of the latest entry, not a sum.
 */
function countingStorage() {
  const data = new Map<string, string>();
  const storage: KeyValueStorage & { writes: number; bytes: number } = {
    writes: 0,
    bytes: 0,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      storage.writes += 1;
      storage.bytes = v.length;
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
  return storage;
}

/**
 * Builds a product from its index alone, so equal indexes give the same objectId. Prices cycle
 * from 1 to 50: index 0 costs 1, index 49 costs 50, index 50 costs 1 again.
 */
const product = (i: number) => ({
  objectId: `P${i}`,
  Name: `Product ${i}`,
  Price: 1 + (i % 50),
  Barcode: `629${String(i).padStart(10, '0')}`,
  ImageName: 'null',
  productImageUrl: `https://img.example/p/${i}.png`,
  createdAt: { __type: 'Date', iso: '2026-01-01T00:00:00.000Z' },
});

const stats = (ms: number[]) => {
  // Sorts a copy so the caller's samples keep their order. A quantile is the element at floor(q ×
  // length): with 100 samples the median is s[50] and p95 is s[95].
  const s = [...ms].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))].toFixed(3);
  return `median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${s[s.length - 1].toFixed(3)} ms`;
};

it('dispatch cost and storage writes with a 300-line cart and 200 favourites', async () => {
  const storage = countingStorage();
  const { store, persistor } = createAppStore({ storage });
  await persistor.whenRestored();
  store.dispatch(updateUser({ objectId: 'U1', sessionToken: 'r:t', productTotalAmount: 0 }));
  store.dispatch(
    setToCart(Array.from({ length: 300 }, (_, i) => ({ item: product(i), quantity: 1, isOutOfStock: true }))),
  );
  // Indexes from 1000 up keep the favourites apart from the cart's 0 to 299.
  for (let i = 0; i < 200; i++) store.dispatch(addToFavorite(product(1000 + i)));
  // Push out the saves caused by the setup first, so the baseline taken next leaves them out of
  // the counts.
  await persistor.flush();
  const writesBefore = storage.writes;

  const times: number[] = [];
  const started = performance.now();
  for (let i = 0; i < 100; i++) {
    const t0 = performance.now();
    // The cart already holds P0 to P99, so these adds hit existing lines and the cart stays at
    // 300, as the last assertion checks.
    store.dispatch(addToCart(product(i % 300)));
    store.dispatch(updateUser({ productTotalAmount: i }));
    times.push(performance.now() - t0);
  }
  const loop = performance.now() - started;
  // The loop never awaits, so no timer can fire inside it. A write counted here would have been
  // started by a dispatch itself.
  const writesDuringLoop = storage.writes - writesBefore;
  // Let the background save run on its own timer rather than forcing it.
  await new Promise((r) => setTimeout(r, WRITE_DELAY_MS * 4));

  console.log(
    [
      `store bench: cart ${store.getState().productCart.cartItems.length} lines, wish list ${store.getState().wishList.wishList.length}`,
      `  one cart add + total update: ${stats(times)}`,
      `  100 rounds (200 dispatches) in ${loop.toFixed(1)} ms; writes during the loop: ${writesDuringLoop}`,
      `  writes for the whole burst after it settled: ${storage.writes - writesBefore}; entry size ${(storage.bytes / 1024).toFixed(1)} KiB`,
    ].join('\n'),
  );
  expect(store.getState().productCart.cartItems).toHaveLength(300);
});
