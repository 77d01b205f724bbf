// Re-order of a placed order of 100 lines: from the end of the 700 ms wait to the availability
// request reaching the stand-in, and the storage writes the refill causes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../src/platform/alert';
import { isRecord } from '../src/services/replies';
import { userCreateOrderData } from '../src/services/ShopApi';
import { WRITE_DELAY_MS, type KeyValueStorage } from '../src/store/persistence';
import { updateUser } from '../src/store';
import { createAppStore } from '../src/store/store';
import { renderOrderDetail } from '../src/screens/Invoice/testing/renderOrderDetail';
import { bodiesTo, startStandIn } from '../src/testing/standInBackend';

// Jest is pointed at the CommonJS Node build of axios by its file path, whichever entry it would
// otherwise resolve, because the requests have to reach a server that startStandIn really starts.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// No dialog opens; the bench reads the buttons handed to this mock and presses "OK" itself.
jest.mock('../src/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const LINES = 100;

/** `value` as a list of records; anything else fails the bench. */
const recordsIn = (value: unknown, what: string): Record<string, unknown>[] => {
  // One element that is no record fails the whole list, while an empty list passes.
  if (!Array.isArray(value) || !value.every(isRecord)) throw new Error(`${what} is no list of records`);
  return value;
};

/** The id of the order an "orderSave" reply holds. */
const placedId = (reply: unknown): string => {
  // Each level becomes undefined unless it is a record, so a wrong shape at any depth ends in the
  // same error. A reply of { result: { data: { objectId: 'a1' } } } gives 'a1'.
  const result = isRecord(reply) ? reply.result : undefined;
  const data = isRecord(result) ? result.data : undefined;
  if (!isRecord(data) || typeof data.objectId !== 'string')
    throw new Error('the reply holds no placed order');
  return data.objectId;
};

/**
 * An in-memory store for the persistor. Only setItem raises the count, so removals are not in the
 * reported figure, and writing an unchanged value again still counts.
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

it('re-order of a 100-line order', async () => {
  // Silences console.log for the run, which is why the figures go out through console.info.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const backend = await startStandIn();
  try {
    // Places a one-line order through the app's own service; its lines are swapped for the 100
    // generated ones below.
    const placed: unknown = await userCreateOrderData({
      ScheduledDeliveryDate: '2026-03-02T15:00:00.000',
      orderTimeSlots: '2:00 PM - 3:00 PM',
      Store: '101',
      Status: 0,
      UserDistance: 1,
      DeliveryFee: 5,
      userID: null,
      EndUserID: 'usrDemo0001',
      EarnedPoints: 0,
      UsedPoints: 0,
      Note: '',
      FirstTimeOrder: false,
      Change: 0,
      Call: false,
      PaymentType: 0,
      TotalAmount: 12.5,
      Order: [{ ProductId: 'prdBanana01', Quantity: 2, Price: 12.5, Product: 'Bananas' }],
      pymentCardType: '',
      PolygonId: 1,
    }, 'test-order-1');
    const id = placedId(placed);
    // recordsIn returns the very array it checked, so the edits below are made to the record found
    // in it, not to a copy.
    const order = recordsIn(backend.controls.db.orders, 'the stored orders').find((o) => o.objectId === id);
    if (!order) throw new Error(`the stand-in holds no order ${id}`);
    const products = recordsIn(backend.controls.db.products, 'the stored products');
    order.Status = 3;
    order.Order = Array.from({ length: LINES }, (_, i) => {
      const p = products[i % products.length];
      return {
        ProductId: `${p.objectId}-${i}`,
        Quantity: 1 + (i % 4),
        qty: p.Quantity,
        Product: p.Name,
        // A product without a price gives a line priced NaN.
        Price: Number(p.Price) * (1 + (i % 4)),
        PricePerItem: p.Price,
        DiscountedPricePerItem: 0,
        ImageUrl: '',
        hasAlternative: false,
      };
    });

    const storage = countingStorage();
    const { store, persistor } = createAppStore({ storage });
    // The shopper is stored only after the restore has ended, so restoring cannot overwrite the
    // sign-in.
    await persistor.whenRestored();
    store.dispatch(
      updateUser({
        objectId: 'usrDemo0001',
        sessionToken: 'r:b',
        // The store list gives the area as a number.
        selectedStoreData: { StoreId: '101', PolygonId: 1 as unknown as string },
      }),
    );
    renderOrderDetail(id, {}, [], store);
    await waitFor(() => expect(screen.getByTestId('invoice-status-action')).toHaveTextContent('Re-Order'), {
      timeout: 10000,
    });
    // Writes still pending from the sign-in and the first render land here, before the count is
    // read, and are not charged to the refill.
    await act(async () => {
      await persistor.flush();
    });

    // Timeouts are faked so the 700 ms wait can be stepped through. Date stays real for the
    // measurement, and the microtask and immediate queues stay real so promises and I/O go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    fireEvent.press(screen.getByTestId('invoice-status-action'));
    // Takes the latest alert's third argument, its list of buttons.
    const ok = (showAlert as jest.Mock).mock.calls.at(-1)[2].find((b: { text: string }) => b.text === 'OK');
    const writesBefore = storage.writes;
    act(() => ok.onPress());
    // Stops 1 ms short, so the clock is read just before the wait's timer fires and the work that
    // timer starts falls inside the figure.
    act(() => jest.advanceTimersByTime(699));
    const waitEnd = Date.now();
    act(() => jest.advanceTimersByTime(1));
    // waitFor below needs real time for its polling.
    jest.useRealTimers();
    await waitFor(
      () => expect(backend.controls.log().some((e) => e.name === 'checkProductOnStoreNew')).toBe(true),
      {
        timeout: 10000,
      },
    );
    const sentAt = (
      backend.controls.log().find((e) => e.name === 'checkProductOnStoreNew') as unknown as { time: number }
    ).time;
    // Waits four write delays and then flushes, so delayed writes are in before the count is read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, WRITE_DELAY_MS * 4));
      await persistor.flush();
    });

    console.info(
      [
        `re-order bench: ${LINES} order lines, ${store.getState().productCart.cartItems.length} cart lines after the store check`,
        `  end of the 700 ms wait to the availability request: ${sentAt - waitEnd} ms`,
        `  storage writes from "OK" until settled: ${storage.writes - writesBefore}`,
      ].join('\n'),
    );
    // The figures count only if the request carried all the lines.
    expect(bodiesTo(backend, 'checkProductOnStoreNew')[0].ProductIdWithQuantity).toHaveLength(LINES);
  } finally {
    // Needed when a step fails while the timers are still faked.
    jest.useRealTimers();
    await backend.close();
  }
});
