// The cart screen with 300 lines: from the store's reply to the drawn lines, and one stepper tap
// (cards redrawn, time to the next drawing, storage writes it causes).
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import React from 'react';
import { Provider } from 'react-redux';

import { scriptedBackend } from '../src/testing/scriptedBackend';
import { CartAvailableProduct } from '../src/screens/CartAvailableProduct/CartAvailableProduct';
import { setToCart, updateUser } from '../src/store';
import { WRITE_DELAY_MS, type KeyValueStorage } from '../src/store/persistence';
import { createAppStore } from '../src/store/store';
import { ThemeContextProvider } from '../src/theme';

jest.mock('../src/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
// The navigation object is built once, outside useNavigation, so every render gets the same
// identity. A fresh object per call would change hook dependencies and could add redraws that the
// bench would then count.
jest.mock('../src/navigation/navigate', () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return {
    navigateTo: jest.fn(),
    navigateFromRoot: jest.fn(),
    pushTo: jest.fn(),
    goBack: jest.fn(),
    useNavigation: () => navigation,
  };
});
// Counts the drawings of the line card, memoised exactly as the real one.
jest.mock('../src/components/cards/CartItemCard', () => {
  const actual = jest.requireActual('../src/components/cards/CartItemCard');
  const ReactModule = jest.requireActual('react');
  // The type of a memoised component is the function it wraps. Counting around that function,
  // inside a new memo, means a card that memo skips because its props are shallowly equal adds
  // nothing to the count.
  const inner = actual.CartItemCard.type;
  const counted = (props: object) => {
    // The counter lives on globalThis because Jest lifts jest.mock above the imports, where the
    // factory cannot use the file's ordinary variables. The drawings helper reads the same
    // property.
    (globalThis as { cardDrawings?: number }).cardDrawings =
      ((globalThis as { cardDrawings?: number }).cardDrawings ?? 0) + 1;
    return ReactModule.createElement(inner, props);
  };
  return { ...actual, CartItemCard: ReactModule.memo(counted) };
});

const drawings = () => (globalThis as { cardDrawings?: number }).cardDrawings ?? 0;

/**
 * In-memory storage for the persistor that counts setItem calls only; reads and removals leave the
 * counter alone.
 */
function countingStorage() {
  const data = new Map<string, string>();
  const storage: KeyValueStorage & { writes: number } = {
    writes: 0,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      storage.writes += 1;
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
  return storage;
}

const line = (i: number, isOutOfStock = true) => ({
  item: {
    objectId: `P${i}`,
    Name: `Product ${i}`,
    Price: 1 + (i % 50) / 4,
    PricePerItem: 2 + (i % 50) / 4,
    DiscountedPricePerItem: 1 + (i % 50) / 4,
    Quantity: '1 kg',
    productImageUrl: `https://img.example/p/${i}.png`,
  },
  quantity: 1 + (i % 3),
  isOutOfStock,
});

it('a 300-line cart: reply to drawn lines, and one stepper tap', async () => {
  // Silences console.log during the run; the figures are printed through console.info, which stays
  // untouched.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const backend = scriptedBackend();
  const storage = countingStorage();
  const { store, persistor } = createAppStore({ storage });
  // Restoring has to finish before the dispatches below, or the restored state could arrive after
  // them and replace the seeded user and cart.
  await persistor.whenRestored();
  const lines = Array.from({ length: 300 }, (_, i) => line(i));
  store.dispatch(
    updateUser({
      objectId: 'U1',
      sessionToken: 'r:t',
      selectedStoreData: { StoreId: '101' },
      productTotalAmount: 1,
    }),
  );
  store.dispatch(setToCart(lines));

  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <CartAvailableProduct />
      </ThemeContextProvider>
    </Provider>,
  );
  // Turns the flag to false on each tenth line (P0, P10 and so on, 30 in all) and leaves it true
  // on the other 270. P1, the line tapped later, keeps its flag.
  const reply = {
    result: {
      status: 'success',
      data: lines.map((l, i) => ({ ...l, isOutOfStock: i % 10 !== 0 })),
      totalAmount: 900,
    },
  };
  const t0 = performance.now();
  // The async act lets the reply's promises and the updates they cause finish, so the lines can be
  // queried straight afterwards.
  await act(async () => {
    backend.reply(reply);
  });
  // Throws if no line was drawn. The query runs before the clock is read, so its own cost is part
  // of replyToLines.
  const drawn = screen.getAllByTestId(/^cart-line:/).length;
  const replyToLines = performance.now() - t0;

  await act(async () => {
    // Writes still pending from the seeding and the reply are forced out first; otherwise they
    // would land after the baseline and be charged to the tap.
    await persistor.flush();
  });
  const writesBefore = storage.writes;
  const before = drawings();
  const t1 = performance.now();
  // fireEvent runs inside act, so the updates the press causes synchronously are rendered by the
  // time it returns, and the elapsed time covers handler and redraw together.
  fireEvent.press(within(screen.getByTestId('cart-line:P1')).getByTestId('line-plus'));
  const tapToFrame = performance.now() - t1;
  const redrawn = drawings() - before;
  await act(async () => {
    // Saving is delayed, so the test waits four write delays before reading the counter; read at
    // once, it could miss the write the tap caused.
    await new Promise((r) => setTimeout(r, WRITE_DELAY_MS * 4));
  });

  console.info(
    [
      `cart bench: 300 lines, ${drawn} cards mounted after the reply`,
      `  check reply to drawn lines: ${replyToLines.toFixed(1)} ms`,
      `  one plus tap: ${redrawn} card(s) redrawn, ${tapToFrame.toFixed(1)} ms to the next drawing, ${storage.writes - writesBefore} storage write(s) after it settled`,
    ].join('\n'),
  );
  // A plus tap changes a quantity, not the number of lines, so the store must still hold all 300.
  // The drawn count only has to be above zero, as the list need not mount every line.
  expect(store.getState().productCart.cartItems).toHaveLength(300);
  expect(drawn).toBeGreaterThan(0);
});
