/*
 * Exercises saving and restoring of the store from end to end: one JSON entry under "root", with
 * the session token held apart on phones. A typical test builds a store over an in-memory storage,
 * waits for the restore, dispatches, flushes, then starts a second store over the same storage and
 * compares the two states. Others tamper with the saved text between the runs, or swap a storage
 * method for one that fails, stalls or answers late. The mocked secure store is one map shared by
 * the tests, so it is emptied before each, and the platform they switch is put back after each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import {
  activePopularSearch,
  addAddresses,
  addToCart,
  addToFavorite,
  loginUser,
  logoutUser,
  persistor as appPersistor,
  popularSearch,
  recentSearch,
  setCategoriesData,
  setPromotion,
  setSubCategoriesData,
  store as appStore,
  textDebouncing,
  updateOrders,
  updateUser,
} from './index';
import { decodeSaved, type KeyValueStorage } from './persistence';
import { ENTRY_NAMES, startingState, type EntryName, type RootState } from './rootReducer';
import { createAppStore } from './store';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock". The map is touched when the functions run, not when the factory
 * does, so it exists by then.
 */
const mockVault = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: jest.fn(async (k: string) => mockVault.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => {
    mockVault.set(k, v);
  }),
  deleteItemAsync: jest.fn(async (k: string) => {
    mockVault.delete(k);
  }),
}));

/**
 * Storage double whose content and write count can be inspected. Tests replace getItem or setItem
 * on the returned object, which works because the persistor looks the method up on the storage at
 * call time.
 */
function memoryStorage(initial?: string) {
  const data = new Map<string, string>();
  if (initial !== undefined) data.set('root', initial);
  const storage: KeyValueStorage & { data: Map<string, string>; writes: number } = {
    data,
    writes: 0,
    // Map.get gives undefined for a missing key, while the storage contract promises null.
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      // Counts writes that reach this function; a test that swaps setItem for a failing one
      // bypasses the counter.
      storage.writes += 1;
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
  return storage;
}

/**
 * Waits for the restore because the persistor schedules no write before it. A change made earlier
 * would also be counted as already saved, since the state at the end of the restore becomes the
 * saved one.
 */
async function started(storage: KeyValueStorage) {
  const app = createAppStore({ storage });
  await app.persistor.whenRestored();
  return app;
}

const originalOS = Platform.OS;
const setOS = (os: typeof Platform.OS) => {
  (Platform as { OS: string }).OS = os;
};

// The map outlives a single test, so a token left by one would break another's check that nothing
// is kept.
beforeEach(() => mockVault.clear());
afterEach(() => setOS(originalOS));

/**
 * The total must equal the cart line added by fillStore, 2 x 4.5 = 9. With another number the
 * restore would replace it by the worth of the lines, and the tests expecting an exact copy would
 * fail.
 */
const signedInUser = {
  objectId: 'U1',
  sessionToken: 'r:secret-token',
  username: 'lina@example.ae',
  BirthDate: { __type: 'Date', iso: '1990-03-07T00:00:00.000Z' },
  productTotalAmount: 9, // what the cart of fillStore is worth
  selectedStoreData: { StoreId: 'S1', PolygonId: 'P1' },
  firstTimeAddressSelect: true,
  homePageRefresh: true,
  isNotification: true,
  isForeground: false,
  notificationData: { additionalData: { status: 5, orderId: 'O7' } },
};

async function fillStore(storage: KeyValueStorage) {
  const app = await started(storage);
  app.store.dispatch(loginUser(signedInUser));
  app.store.dispatch(addToCart({ objectId: 'P1', Price: 4.5, Name: 'Rice' }, 2));
  app.store.dispatch(addToFavorite({ objectId: 'P2' }));
  app.store.dispatch(updateOrders({ slot: { day: 'Mon' } }));
  app.store.dispatch(recentSearch('Milk'));
  // Cancels the delayed write and saves at once, so the five changes above end up in storage as
  // one write, without waiting out the delay.
  await app.persistor.flush();
  return app;
}

describe('the store', () => {
  it('has exactly the nine entries, in order', () => {
    expect(Object.keys(appStore.getState())).toEqual([
      'address',
      'users',
      'categories',
      'wishList',
      'productCart',
      'subCategories',
      'promotionList',
      'ordersData',
      'searchData',
    ]);
  });

  it('saves under "root" in the device storage', async () => {
    // This is the app's own store, already restoring since import. The change has to come after
    // that, or flush would find nothing new to write.
    await appPersistor.whenRestored();
    appStore.dispatch(updateUser({ objectId: 'guestUser', productTotalAmount: 0 }));
    await appPersistor.flush();
    const saved = JSON.parse((await AsyncStorage.getItem('root')) as string);
    expect(saved.users.users).toEqual({ objectId: 'guestUser', productTotalAmount: 0 });
  });

  it('runs no serialisability check', () => {
    const { store } = createAppStore({ storage: memoryStorage() });
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A Date and a function are values a serialisability check would complain about through
    // console.error.
    store.dispatch(updateUser({ when: new Date(0), fn: () => 1 }));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('reports in-place changes except in users, wishList, productCart and subCategories, and lets the action through', () => {
    const { store } = createAppStore({ storage: memoryStorage() });
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      store.dispatch(addToCart({ objectId: 'P1' }));
      // Pushing into the live state bypasses the reducers. This slice and users are exempt, so the
      // dispatch below must stay silent about both.
      (store.getState().productCart.cartItems as unknown[]).push({ item: { objectId: 'P9' }, quantity: 1 });
      (store.getState().users.users as Record<string, unknown>).x = 1;
      // The action is there to give the mutation check a dispatch to run on; the in-place changes
      // themselves trigger nothing.
      expect(() => store.dispatch({ type: 'NOOP' })).not.toThrow();
      expect(report).not.toHaveBeenCalled();
      // The address slice is not exempt, so the next action must report this push, with the path
      // to the new element.
      (store.getState().address.addresses as unknown[]).push({ objectId: 'A' });
      expect(() => store.dispatch(recentSearch('x'))).not.toThrow();
      expect(report).toHaveBeenCalledTimes(1);
      expect(String(report.mock.calls[0][0])).toMatch(/mutation.*'address\.addresses\.0'/i);
      // The reported mutation did not block the action: its reducer still ran.
      expect(store.getState().searchData.recentSearch).toEqual(['x']);
      // Reported once; the next action finds nothing new.
      store.dispatch(recentSearch('y'));
      expect(report).toHaveBeenCalledTimes(1);
    } finally {
      // Done in finally so that a failed expectation does not leave console.error silenced for
      // later tests.
      report.mockRestore();
    }
  });
});

describe('saving and restoring', () => {
  // The token takes different routes, inside the entry on the web and through the secure store on
  // phones, yet the restored state must be the same.
  it.each(['web', 'android', 'ios'] as const)('restores exactly what was saved (%s)', async (os) => {
    setOS(os);
    const storage = memoryStorage();
    const first = await fillStore(storage);
    const second = await started(storage);
    // toEqual ignores the order of keys, hence the text comparison below. On phones the order
    // holds because a mark is saved in the token's place and later replaced there.
    expect(second.store.getState()).toEqual(first.store.getState());
    // Same record, same field order.
    expect(JSON.stringify(second.store.getState().users)).toBe(JSON.stringify(first.store.getState().users));
  });

  it('keeps the session token out of the saved entry on a phone', async () => {
    setOS('android');
    const storage = memoryStorage();
    await fillStore(storage);
    // Searches the raw text rather than the decoded users record, so a token anywhere in the entry
    // would be found.
    expect(storage.data.get('root')).not.toContain('secret-token');
    expect([...mockVault.values()]).toEqual(['r:secret-token']);
  });

  it('keeps the token in the entry on the web, which has no secure storage', async () => {
    setOS('web');
    const storage = memoryStorage();
    await fillStore(storage);
    expect(JSON.parse(storage.data.get('root') as string).users.users.sessionToken).toBe('r:secret-token');
    expect(mockVault.size).toBe(0);
  });

  it('clears the kept token at logout on a phone', async () => {
    setOS('ios');
    const storage = memoryStorage();
    const app = await fillStore(storage);
    // With no token left in the state, the write saves the entry first and then clears the secure
    // store, which flush waits for.
    app.store.dispatch(logoutUser());
    await app.persistor.flush();
    expect(mockVault.size).toBe(0);
    expect((await started(storage)).store.getState().users.users).toEqual({});
  });

  it('restores the record without a token when the secure storage lost it', async () => {
    setOS('android');
    const storage = memoryStorage();
    await fillStore(storage);
    // The saved entry still carries the mark that stands for the token. As the secure store now
    // returns null, the restore must remove the key instead of handing the mark to the app as a
    // token.
    mockVault.clear();
    const user = (await started(storage)).store.getState().users.users;
    expect(user).not.toHaveProperty('sessionToken');
    expect(user.objectId).toBe('U1');
  });

  it('starts a missing entry from its starting value and restores the rest', async () => {
    const storage = memoryStorage();
    const first = await fillStore(storage);
    const saved = JSON.parse(storage.data.get('root') as string);
    // An absent slice is skipped while decoding, so the store keeps the value it was created with.
    delete saved.ordersData;
    storage.data.set('root', JSON.stringify(saved));
    const state = (await started(storage)).store.getState();
    expect(state).toEqual({ ...first.store.getState(), ordersData: { ordersData: {} } });
  });

  const good = JSON.stringify(startingState());
  it.each([
    ['not JSON', '{"users": {"us'],
    ['a list', '[1,2]'],
    ['a bare text', '"hello"'],
  ])('starts from the starting values when the saved text is %s', async (_name, text) => {
    // The first text fails to parse; the other two parse but are not records. Each decodes to an
    // empty result, so no restoring action is dispatched.
    const storage = memoryStorage(text);
    const app = await started(storage);
    expect(app.store.getState()).toEqual(startingState());
    expect(app.persistor.getState().bootstrapped).toBe(true);
    // and keeps working: the next change is saved over the bad entry
    app.store.dispatch(recentSearch('tea'));
    await app.persistor.flush();
    expect(decodeSaved(storage.data.get('root')).searchData?.recentSearch).toEqual(['tea']);
  });
  it('starts from the starting values when the storage fails to read', async () => {
    const storage = memoryStorage(good);
    // A rejection is told apart from a timeout: only the timeout bars this run from writing.
    storage.getItem = () => Promise.reject(new Error('disk'));
    const app = await started(storage);
    expect(app.store.getState()).toEqual(startingState());
    expect(app.persistor.getState().bootstrapped).toBe(true);
    // A failed read is not a slow one: this run saves as usual.
    app.store.dispatch(updateUser({ homePageRefresh: true }));
    await app.persistor.flush();
    expect(decodeSaved(storage.data.get('root')).users?.users).toEqual({ homePageRefresh: true });
  });

  it('does not wait forever on a storage that never answers', async () => {
    // Fake timers must be in place before the store is built, because the restore limit starts
    // counting during creation.
    jest.useFakeTimers();
    try {
      const storage = memoryStorage();
      storage.getItem = () => new Promise(() => {});
      const app = createAppStore({ storage, restoreTimeoutMs: 5000 });
      const lifted = jest.fn();
      app.persistor.subscribe(lifted);
      // One millisecond short of the limit the gate must still be closed; the next one opens it.
      // The async form also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(4999);
      expect(app.persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(app.persistor.getState().bootstrapped).toBe(true);
      expect(lifted).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps working in memory when saving fails, and saves again later', async () => {
    const storage = memoryStorage();
    const app = await started(storage);
    const realSet = storage.setItem;
    storage.setItem = () => Promise.reject(new Error('full'));
    app.store.dispatch(addToCart({ objectId: 'P1' }));
    // A refused write is handled inside the persistor, so flush resolves and callers need no
    // catch.
    await expect(app.persistor.flush()).resolves.toBeUndefined();
    expect(app.store.getState().productCart.cartItems).toHaveLength(1);
    storage.setItem = realSet;
    app.store.dispatch(addToCart({ objectId: 'P2' }));
    await app.persistor.flush();
    // The whole state is written each time, so P1, lost with the refused write, is saved together
    // with P2.
    expect(decodeSaved(storage.data.get('root')).productCart?.cartItems).toHaveLength(2);
  });

  it('writes nothing before the saved state is back, so it cannot be overwritten', async () => {
    const storage = memoryStorage(
      JSON.stringify({ ...startingState(), users: { users: { objectId: 'U1' } } }),
    );
    let release!: () => void;
    const realGet = storage.getItem;
    // Holds the read open until release is called. The persistor calls getItem while it is being
    // created, so release is already assigned when createAppStore returns.
    storage.getItem = (k) => new Promise((r) => (release = () => r(realGet(k))));
    const app = createAppStore({ storage, writeDelayMs: 0 });
    app.store.dispatch(recentSearch('early'));
    // With a write delay of 0, a write scheduled too early would have happened within these 10 ms.
    await new Promise((r) => setTimeout(r, 10));
    expect(storage.writes).toBe(0);
    release();
    await app.persistor.whenRestored();
    expect(app.store.getState().users.users).toEqual({ objectId: 'U1' });
  });

  it('coalesces quick changes into one background write', async () => {
    jest.useFakeTimers();
    try {
      const storage = memoryStorage();
      const app = createAppStore({ storage, writeDelayMs: 50 });
      await app.persistor.whenRestored();
      // The first change starts the timer and the other 99 find it pending. The ids run from P0 to
      // P6, so products repeat.
      for (let i = 0; i < 100; i++) app.store.dispatch(addToCart({ objectId: `P${i % 7}` }));
      expect(storage.writes).toBe(0); // the dispatches did not wait for storage
      await jest.advanceTimersByTimeAsync(60);
      expect(storage.writes).toBe(1);
      expect(decodeSaved(storage.data.get('root'))).toEqual(app.store.getState());
      // After the write the state equals the last saved one, so no further write may follow.
      await jest.advanceTimersByTimeAsync(500);
      expect(storage.writes).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lifts the gate for subscribers once restored', async () => {
    const app = createAppStore({ storage: memoryStorage(good) });
    const lifted = jest.fn();
    // Listeners are called when the restore ends, so one added later would miss it.
    app.persistor.subscribe(lifted);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    await app.persistor.whenRestored();
    expect(lifted).toHaveBeenCalledTimes(1);
  });
});

describe('one saved slice at a time', () => {
  // Every slice holds something, so a slice that starts fresh shows.
  async function fillEverySlice(storage: KeyValueStorage) {
    const app = await fillStore(storage);
    app.store.dispatch(addAddresses([{ objectId: 'A1', Address: 'Dubai' }]));
    app.store.dispatch(setCategoriesData([{ objectId: 'C1' }]));
    app.store.dispatch(setSubCategoriesData([{ objectId: 'SC1' }]));
    app.store.dispatch(setPromotion([{ objectId: 'P1', NewPrice: 3 }]));
    app.store.dispatch(popularSearch([{ term: 'rice' }]));
    await app.persistor.flush();
    return app.store.getState();
  }

  // Runs the app once with full slices, lets the caller damage the parsed entry, then starts again
  // from the damaged text. Returns the state before and after.
  async function restartWith(change: (saved: Record<string, unknown>) => void) {
    const storage = memoryStorage();
    const before = await fillEverySlice(storage);
    const saved = JSON.parse(storage.data.get('root') as string);
    change(saved);
    storage.data.set('root', JSON.stringify(saved));
    return { before, after: (await started(storage)).store.getState() };
  }

  const start = startingState();
  // The rows break different rules: a slice that is not a record, a key of the wrong kind, a list
  // holding something other than records, and a cart line without an item record.
  it.each<[string, EntryName, unknown]>([
    ['an address that is null', 'address', { addresses: [null] }],
    ['users holding a text', 'users', { users: 'x' }],
    ['users that is null', 'users', null],
    ['categories as a bare text', 'categories', 'x'],
    ['a wish-list entry that is a number', 'wishList', { wishList: [7], wishListID: ['7'] }],
    ['cart lines that are not a list', 'productCart', { cartItems: 'x' }],
    ['a null cart line', 'productCart', { cartItems: [null] }],
    ['a cart line without a product', 'productCart', { cartItems: [{ quantity: 1 }] }],
    ['sub-categories as a record', 'subCategories', { subCategories: {} }],
    ['promotions as a bare list', 'promotionList', [{ objectId: 'P1' }]],
    ['the checkout draft as a list', 'ordersData', { ordersData: [] }],
    ['recent searches as a record', 'searchData', { ...start.searchData, recentSearch: {} }],
  ])('%s: only that slice starts fresh', async (_case, name, bad) => {
    const { before, after } = await restartWith((saved) => {
      saved[name] = bad;
    });
    // Compares the whole state, so damage spreading to a neighbouring slice would show too.
    expect(after).toEqual(emptiedCartZeroesTotal(name, { ...before, [name]: start[name] }));
  });

  // A cart started fresh takes the running total down with it.
  function emptiedCartZeroesTotal(name: EntryName, state: RootState): RootState {
    // The saved total is 9, but an empty cart is worth 0, so the restore corrects it. Damage to
    // another slice leaves the cart and total in agreement.
    if (name !== 'productCart') return state;
    return { ...state, users: { users: { ...state.users.users, productTotalAmount: 0 } } };
  }

  // Every list or record key of every slice, emptied by a stray value.
  const emptiedKeys = ENTRY_NAMES.flatMap((name) =>
    Object.entries(start[name])
      .filter(([, v]) => typeof v === 'object')
      .flatMap(([key]) => [
        [name, key, null],
        [name, key, undefined],
      ]),
  ) as [EntryName, string, null | undefined][];
  it.each(emptiedKeys)(
    '%s.%s holding %p comes back at its starting value, the rest as saved',
    async (name, key, value) => {
      const { before, after } = await restartWith((saved) => {
        // JSON drops a key holding undefined and keeps null, so the pair of cases covers both a
        // missing key and an empty one.
        (saved[name] as Record<string, unknown>)[key] = value;
      });
      const startValue = (start[name] as Record<string, unknown>)[key];
      expect(after).toEqual(emptiedCartZeroesTotal(name, { ...before, [name]: { ...before[name], [key]: startValue } }));
    },
  );

  it('a slice given undefined or null by a reply without data keeps the user signed in and the cart', async () => {
    const storage = memoryStorage();
    const app = await fillStore(storage);
    const cart = app.store.getState().productCart;
    for (const action of [
      setCategoriesData(undefined as never),
      setSubCategoriesData(undefined as never),
      setPromotion(undefined as never),
      popularSearch(null as never),
      textDebouncing(undefined as never),
      activePopularSearch(undefined as never),
    ]) {
      // Nothing here requires the reducers to reject the empty payload; what counts is the state
      // after a restart.
      app.store.dispatch(action);
    }
    await app.persistor.flush();

    const state = (await started(storage)).store.getState();
    expect(state.users.users).toEqual(signedInUser);
    expect(state.productCart).toEqual(cart);
    // Readers find lists where lists belong.
    expect(state.categories.categories).toEqual([]);
    expect(state.subCategories.subCategories).toEqual([]);
    expect(state.promotionList.promotionList).toEqual([]);
    expect(state.searchData.popularSearch).toEqual([]);
    expect(state.searchData.recentSearch).toEqual(['Milk']);
    // Falsy is enough: flags are not reset on restore, and an undefined one is dropped by JSON and
    // comes back missing.
    expect(state.searchData.stopBouncing).toBeFalsy();
    expect(state.searchData.activePopularSearch).toBeFalsy();
  });

  it('keeps an unknown key of a saved slice, and ignores an unknown entry', async () => {
    const { before, after } = await restartWith((saved) => {
      (saved.productCart as Record<string, unknown>).giftNote = 'for Sara';
      saved.legacy = { anything: 1 };
    });
    expect(after).toEqual({ ...before, productCart: { ...before.productCart, giftNote: 'for Sara' } });
    // toEqual ignores key order, so the order of the entries is checked separately.
    expect(Object.keys(after)).toEqual(ENTRY_NAMES);
  });
});

describe('restored cart lines and the running total', () => {
  // Lines with isOutOfStock set to true are the ones counted as deliverable when the total is
  // checked, hence the default.
  const line = (objectId: string, Price: unknown, quantity: unknown, isOutOfStock = true) => ({
    item: { objectId, Price },
    quantity,
    isOutOfStock,
  });
  async function restore(cartItems: unknown[], productTotalAmount?: unknown) {
    // The token is plain text rather than the mark, so it is restored as it stands. An undefined
    // total leaves the key out, which is what "no total saved" means.
    const users = { objectId: 'U1', sessionToken: 't', ...(productTotalAmount === undefined ? {} : { productTotalAmount }) };
    const storage = memoryStorage(JSON.stringify({ ...startingState(), users: { users }, productCart: { cartItems } }));
    return (await started(storage)).store.getState();
  }

  // Columns are the saved lines, the saved total, the ids kept and the total expected. In the
  // first row B is dropped for its text quantity, leaving 2 x 2.5 = 5 in place of 25. In the last,
  // all lines are worth 12 and the deliverable one 5, so a saved 5 stays.
  it.each<[string, unknown[], unknown, string[], number | undefined]>([
    ['quantity as text "5"', [line('A', 2.5, 2), line('B', 4, '5')], 25, ['A'], 5],
    ['a negative quantity', [line('A', 2.5, 2), line('B', 4, -3)], -7, ['A'], 5],
    ['a fraction, zero, null and a missing quantity', [line('A', 1.1, 3), line('B', 4, 1.5), line('C', 4, 0), line('D', 4, null), { item: { objectId: 'E', Price: 4 } }], 3.3, ['A'], 3.3],
    // 0.1 + 0.2 in fils, not in floats
    ['a total that does not match the lines', [line('A', 0.1, 1), line('B', 0.2, 1)], 99, ['A', 'B'], 0.3],
    ['a total kept as text', [line('A', 6.61, 1)], '6.61', ['A'], 6.61],
    ['no total saved: none is made up', [line('A', 6.61, 2)], undefined, ['A'], undefined],
    ['every line bad: an empty cart, a total of 0', [line('A', 3, '2')], 6, [], 0],
    ['the total matching the lines stays', [line('A', 6.61, 2)], 13.22, ['A'], 13.22],
    // After the availability check the total is what the deliverable lines are worth.
    ['the store\'s total over the deliverable lines stays', [line('A', 5, 1), line('B', 7, 1, false)], 5, ['A', 'B'], 5],
  ])('%s', async (_case, lines, total, kept, expected) => {
    const state = await restore(lines, total);
    expect(state.productCart.cartItems.map((l) => l.item.objectId)).toEqual(kept);
    expect(state.users.users.productTotalAmount).toBe(expected);
    expect(state.users.users.sessionToken).toBe('t');
  });

  it('a cart entry that cannot be used starts empty, and so does the total', async () => {
    const storage = memoryStorage(
      JSON.stringify({ ...startingState(), users: { users: { objectId: 'U1', productTotalAmount: 42 } }, productCart: { cartItems: 'x' } }),
    );
    const state = (await started(storage)).store.getState();
    expect(state.productCart.cartItems).toEqual([]);
    expect(state.users.users).toEqual({ objectId: 'U1', productTotalAmount: 0 });
  });
});

describe('a storage that refuses writes', () => {
  it('is reported once, keeps the last good entry, and the next change is saved once it accepts again', async () => {
    const storage = memoryStorage();
    const app = await started(storage);
    app.store.dispatch(loginUser(signedInUser));
    await app.persistor.flush();
    const good = storage.data.get('root');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const realSet = storage.setItem;
    const quota = Object.assign(new Error("Setting the value of 'root' exceeded the quota."), { name: 'QuotaExceededError' });
    // Throws at once instead of returning a rejected promise, as a browser's localStorage does
    // when full. The later refusal in this test rejects, so both forms are covered.
    storage.setItem = () => {
      throw quota;
    };
    try {
      app.store.dispatch(updateUser({ profile: 'x'.repeat(1000) }));
      await app.persistor.flush();
      app.store.dispatch(addToCart({ objectId: 'P1', Price: 2 }));
      await app.persistor.flush();
      // Two writes were refused but one warning is expected: the report stays muted until a write
      // succeeds.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain('QuotaExceededError');
      expect(String(warn.mock.calls[0][0])).not.toContain('secret-token');
      expect(storage.data.get('root')).toBe(good);
      // The store keeps working in memory.
      expect(app.store.getState().productCart.cartItems).toHaveLength(1);

      storage.setItem = realSet;
      app.store.dispatch(addToCart({ objectId: 'P2', Price: 3 }));
      // This success also ends the run of refusals, so the next one is reported again.
      await app.persistor.flush();
      expect(decodeSaved(storage.data.get('root')).productCart?.cartItems).toHaveLength(2);
      // A later refusal after a good write is reported again.
      storage.setItem = () => Promise.reject(quota);
      app.store.dispatch(addToCart({ objectId: 'P3', Price: 3 }));
      await app.persistor.flush();
      expect(warn).toHaveBeenCalledTimes(2);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('a slow storage', () => {
  // Runs even when a test fails midway, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('answering after the limit: that run writes nothing, and the next start restores the old entry', async () => {
    // On a phone the sign-out below could also clear the secure store, so both places are at
    // stake.
    setOS('android');
    const storage = memoryStorage();
    const first = await fillStore(storage);
    const savedText = storage.data.get('root');
    const writesBefore = storage.writes;

    jest.useFakeTimers();
    const realGet = storage.getItem;
    // The answer comes at 6000 ms, one second after the limit. The timer is a fake one, as fake
    // timers were switched on first.
    storage.getItem = (k) => new Promise((r) => setTimeout(() => r(realGet(k)), 6000));
    const slow = createAppStore({ storage, restoreTimeoutMs: 5000, writeDelayMs: 50 });
    await jest.advanceTimersByTimeAsync(5000);
    expect(slow.persistor.getState().bootstrapped).toBe(true);
    expect(slow.store.getState()).toEqual(startingState());
    // The splash's first change, then a sign-out: neither reaches the storage.
    slow.store.dispatch(updateUser({ homePageRefresh: true }));
    // Moves to 7000 ms, past both the late answer and the 50 ms write delay: the answer must not
    // be applied, nor the change written.
    await jest.advanceTimersByTimeAsync(2000);
    slow.store.dispatch(logoutUser());
    // Even an explicit flush writes nothing in a run that never read the saved entry.
    await slow.persistor.flush();
    await jest.advanceTimersByTimeAsync(1000);
    expect(storage.writes).toBe(writesBefore);
    expect(storage.data.get('root')).toBe(savedText);
    // The token survives the sign-out because the secure store is cleared as part of a write, and
    // this run makes none.
    expect([...mockVault.values()]).toEqual(['r:secret-token']);
    jest.useRealTimers();

    storage.getItem = realGet;
    const next = await started(storage);
    expect(next.store.getState()).toEqual(first.store.getState());
  });

  it('failing outright: starts fresh and saves', async () => {
    jest.useFakeTimers();
    const storage = memoryStorage(
      JSON.stringify({ ...startingState(), users: { users: { objectId: 'U1' } } }),
    );
    // Rejects at 100 ms, well inside the limit, so this counts as a failure and not as a timeout.
    storage.getItem = () => new Promise((_r, reject) => setTimeout(() => reject(new Error('disk')), 100));
    const app = createAppStore({ storage, restoreTimeoutMs: 5000, writeDelayMs: 50 });
    await jest.advanceTimersByTimeAsync(100);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState()).toEqual(startingState());
    app.store.dispatch(updateUser({ homePageRefresh: true }));
    // Passes the 50 ms write delay, so the change is saved without a flush.
    await jest.advanceTimersByTimeAsync(60);
    expect(storage.writes).toBe(1);
    expect(decodeSaved(storage.data.get('root')).users?.users).toEqual({ homePageRefresh: true });
  });
});
