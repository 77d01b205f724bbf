/*
 * Runs signInWithPassword against a real store, with the service calls, the alert and the
 * navigation mocked. beforeEach makes the whole chain of calls succeed; a test then changes a
 * single reply or the starting user record to steer the thunk down another path. setup seeds the
 * store and returns run, which dispatches the sign-in under the busy guard and samples the flag
 * around it. The checks compare the outcome string with what is left in the store and with the
 * screen, alert or banner that was requested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { hideMessage, showMessage } from 'react-native-flash-message';

import { resetRoot } from '../navigation/navigate';
import { showAlert } from '../platform/alert';
import { createDeliveryAddress, getDeliveryAddress, selectedStoreData, userLogin } from '../services';
import { addToCart, addToFavorite, updateUser } from '../store';
import { createAppStore } from '../store/store';
import { AppConstants } from '../utils/AppConstants';
import { useSingleCall } from '../utils/useSingleCall';
import { signInWithPassword, type SignInOutcome } from './passwordSignIn';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../navigation/navigate', () => ({ resetRoot: jest.fn() }));
// Only the four network calls are replaced. The code under test takes its reply readers and
// startAs from '../services/replies' and '../services/session', which are separate modules, so
// those stay real and the mocked replies must have the true reply shape.
jest.mock('../services', () => ({
  userLogin: jest.fn(),
  createDeliveryAddress: jest.fn(),
  getDeliveryAddress: jest.fn(),
  selectedStoreData: jest.fn(),
}));

const login = userLogin as jest.Mock;
const create = createDeliveryAddress as jest.Mock;
const list = getDeliveryAddress as jest.Mock;
const activate = selectedStoreData as jest.Mock;

/**
 * IsDeleted is false, so by default this record passes the deactivation check. It has no
 * productTotalAmount, which lets the carry-over test show whose amount survives.
 */
const account = {
  objectId: 'u7',
  sessionToken: 'r:tok',
  username: 'a@b.com',
  PhoneNumber: '+971501234567',
  FirstName: 'Ana',
  IsDeleted: false,
};

/**
 * Both ids are 'local-1', known to the device alone. The create call must leave them out and use
 * the id the reply brings, 'addr-9'.
 */
const guestAddress = {
  objectId: 'local-1',
  Lat: 25.08,
  Lng: 55.14,
  Address3: 'Marina',
  Address: 'Tower 4',
  AddressDescription: 'Home',
  ApartmentNumber: '1203',
  Note: 'Ring twice',
  deleveryAddressObjectId: 'local-1',
};

/**
 * Meets both conditions of the carry-over: objectId is 'guestUser' and deleveryAddress is a
 * record. Spoiling either one sends the sign-in down the ordinary path.
 */
const guest = {
  objectId: 'guestUser',
  productTotalAmount: 42.5,
  deleveryAddress: guestAddress,
  selectedStoreData: { StoreId: '101', PolygonId: '1' },
  firstTimeAddressSelect: true,
};

/**
 * Called without an argument it yields a success whose data is undefined, which is enough for the
 * activation since its answer is not read.
 */
const ok = (data?: unknown) => ({ result: { status: 'success', message: 'ok', data } });
const refused = { result: { status: 'failed', message: 'nope' } };

/**
 * Seeds the user record first, then one cart line and one favourite, so the tests can tell whether
 * a sign-in disturbs them. With no argument the record gets no fields, as on a signed-out device.
 */
function setup(user: Record<string, unknown> = {}) {
  const { store } = createAppStore();
  store.dispatch(updateUser(user));
  store.dispatch(addToCart({ objectId: 'p1', Price: 3 }, 2));
  store.dispatch(addToFavorite({ objectId: 'p9' }));
  // Run as the screens run it, under their busy guard: the overlay's flag as it is set and cleared.
  const guard = renderHook(() => useSingleCall());
  const busy: boolean[] = [];
  const run = async () => {
    // Assigned inside the act callback, which runs at once; the exclamation mark tells the
    // compiler that it is set before it is read below.
    let call!: Promise<SignInOutcome | undefined>;
    // This act is not awaited: it only starts the call and flushes the state update, so the next
    // line can read busy while the sign-in is still pending. The second act waits for the end,
    // which gives the samples [true, false].
    act(() => {
      call = guard.result.current.run(() =>
        store.dispatch(signInWithPassword({ username: 'a@b.com', password: 'secret1' })),
      );
    });
    busy.push(guard.result.current.busy);
    const outcome = await act(() => call);
    busy.push(guard.result.current.busy);
    return outcome;
  };
  return { store, busy, run };
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a rejection set by the previous test would
  // live on. The lines below put the successful defaults back.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  login.mockResolvedValue(account);
  create.mockResolvedValue(ok({ objectId: 'addr-9' }));
  // The new address comes with an older one, so a test can see that the activation takes the id
  // from the create reply and that the whole list is stored.
  list.mockResolvedValue(ok([{ objectId: 'addr-9' }, { objectId: 'addr-old' }]));
  activate.mockResolvedValue(ok());
});

describe('ordinary password sign-in', () => {
  // Each row misses the carry-over for a different reason: no user at all, the guest id without an
  // address, and an address under an id other than the guest's.
  it.each([
    ['a signed-out device', {}],
    ['a guest without a chosen address', { objectId: 'guestUser', productTotalAmount: 12 }],
    [
      'a signed-in record with an address but not the guest',
      { objectId: 'x', deleveryAddress: guestAddress },
    ],
  ])('%s: the record is replaced and the app goes to DeliveryAddress', async (_, before) => {
    const { store, busy, run } = setup(before);
    await expect(run()).resolves.toBe('signedIn');
    expect(login).toHaveBeenCalledWith({ username: 'a@b.com', password: 'secret1' });
    // An exact comparison, so nothing of the earlier record may remain: the second row's amount of
    // 12 becomes 0 and the third row's deleveryAddress is gone.
    expect(store.getState().users.users).toEqual({ ...account, productTotalAmount: 0 });
    expect(resetRoot).toHaveBeenCalledWith('DeliveryAddress');
    expect(create).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
    // cart and wish list are not touched
    expect(store.getState().productCart.cartItems).toHaveLength(1);
  });

  // Starts from the guest with an address, the record that has the most to lose if a refusal
  // touched the store.
  it('a rejected call stores nothing and only clears the overlay', async () => {
    login.mockRejectedValue(new Error('Login failed: Invalid email or password'));
    const { store, busy, run } = setup(guest);
    await expect(run()).resolves.toBe('refused');
    expect(store.getState().users.users).toEqual(guest);
    expect(resetRoot).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
    expect(showMessage).not.toHaveBeenCalled(); // the call showed its own banner
  });

  // These values resolve, so the catch around userLogin is not involved and no banner has been
  // shown yet. completePasswordSignIn has to turn them down itself: the first three are no
  // records, the last lacks a string objectId.
  it.each([[undefined], [null], ['text'], [{ username: 'no id' }]])(
    'a resolved value that is no user record (%p) is a failure with the generic text',
    async (value) => {
      login.mockResolvedValue(value);
      const { store, busy, run } = setup(guest);
      await expect(run()).resolves.toBe('refused');
      expect(store.getState().users.users).toEqual(guest);
      expect(busy).toEqual([true, false]);
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'Tarvella',
          description: AppConstants.pleaseWait,
          type: 'danger',
        }),
      );
      expect(resetRoot).not.toHaveBeenCalled();
    },
  );
});

describe('deactivated account', () => {
  // The guest row fixes the order of the checks: that record would qualify for the carry-over, so
  // IsDeleted must be tested before the guest is looked at.
  it.each([
    ['signed out', {}],
    ['a guest with a chosen address', guest],
  ])('%s: alert, nothing stored, no address created', async (_, before) => {
    login.mockResolvedValue({ ...account, IsDeleted: true });
    const { store, busy, run } = setup(before);
    await expect(run()).resolves.toBe('deactivated');
    expect(showAlert).toHaveBeenCalledWith('Tarvella', AppConstants.deleteAccountDes, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK' },
    ]);
    expect(store.getState().users.users).toEqual(before);
    expect(create).not.toHaveBeenCalled();
    expect(resetRoot).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });
});

describe('guest carry-over', () => {
  it('creates and activates the address, merges the guest under the account and opens the main screen', async () => {
    const { store, busy, run } = setup(guest);
    await expect(run()).resolves.toBe('carriedOver');

    // The seven address fields come from the guest, while PhoneNumber and UserID come from the
    // account. An extra key such as the local objectId would fail this match.
    expect(create).toHaveBeenCalledWith({
      Lat: 25.08,
      Lng: 55.14,
      Address3: 'Marina',
      Address: 'Tower 4',
      AddressDescription: 'Home',
      ApartmentNumber: '1203',
      Note: 'Ring twice',
      PhoneNumber: '+971501234567',
      UserID: 'u7',
    });
    expect(list).toHaveBeenCalledWith('u7');
    expect(activate).toHaveBeenCalledWith('u7', 'addr-9');
    // strictly one after another
    expect(create.mock.invocationCallOrder[0]).toBeLessThan(list.mock.invocationCallOrder[0]);
    // Jest numbers calls across all mocks with one counter, so the order values of different mocks
    // can be compared.
    expect(list.mock.invocationCallOrder[0]).toBeLessThan(activate.mock.invocationCallOrder[0]);

    const state = store.getState();
    expect(state.address.addresses).toEqual([{ objectId: 'addr-9' }, { objectId: 'addr-old' }]);
    // The account is spread over the guest: objectId turns from 'guestUser' into 'u7', while
    // fields only the guest has, such as deleveryAddress and selectedStoreData, stay.
    // homePageRefresh comes from a separate update after the merge.
    expect(state.users.users).toEqual({ ...guest, ...account, homePageRefresh: true });
    expect(state.users.users.productTotalAmount).toBe(42.5);
    expect(state.productCart.cartItems).toHaveLength(1);
    expect(state.wishList.wishList).toHaveLength(1);
    expect(resetRoot).toHaveBeenCalledWith('HomeBottomTab');
    expect(busy[0]).toBe(true);
    expect(busy[busy.length - 1]).toBe(false);
  });

  // The activation's reply never goes through the success check, so a refusal or an empty body
  // changes nothing. Only a rejected call fails this step, as the next table shows.
  it.each([
    ['an activation reply with status "failed"', () => activate.mockResolvedValue(refused)],
    ['an activation reply without result', () => activate.mockResolvedValue({})],
  ])('%s still completes the carry-over', async (_, arrange) => {
    arrange();
    const { store, run } = setup(guest);
    await expect(run()).resolves.toBe('carriedOver');
    expect(store.getState().users.users.objectId).toBe('u7');
    expect(resetRoot).toHaveBeenCalledWith('HomeBottomTab');
  });

  // The rows walk through the chain in call order. A success without the new id fails too, because
  // the activation would have no address to name. Some rejections are plain strings rather than
  // Error objects; the catch ignores the value, so both end alike.
  it.each([
    ['createAddress refused', () => create.mockResolvedValue(refused)],
    ['createAddress without result', () => create.mockResolvedValue({})],
    ['createAddress success without the new id', () => create.mockResolvedValue(ok({}))],
    ['createAddress rejected', () => create.mockRejectedValue('Network Error')],
    ['GetAllAddress refused', () => list.mockResolvedValue(refused)],
    ['GetAllAddress rejected', () => list.mockRejectedValue('Request failed with status code 500')],
    ['activeAddress rejected', () => activate.mockRejectedValue('Network Error')],
  ])('%s: still the guest, pleaseWait banner, overlay cleared', async (_, arrange) => {
    arrange();
    const { store, busy, run } = setup(guest);
    await expect(run()).resolves.toBe('carryOverFailed');
    expect(store.getState().users.users).toEqual(guest);
    // Still empty even in the last row, where the list had arrived before the activation failed:
    // the store is written only after all three calls are through.
    expect(store.getState().address.addresses).toEqual([]);
    expect(resetRoot).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith({
      message: 'Tarvella',
      description: AppConstants.pleaseWait,
      type: 'danger',
      icon: 'danger',
    });
    expect(busy[busy.length - 1]).toBe(false);
  });

  it('a second attempt after a failed address list creates the address again', async () => {
    // Only the first list call is refused; the second falls back to the default reply from
    // beforeEach.
    list.mockResolvedValueOnce(refused);
    const { run } = setup(guest);
    await expect(run()).resolves.toBe('carryOverFailed');
    await expect(run()).resolves.toBe('carriedOver');
    // The failed try leaves the guest record as it was, without the id of the address just
    // created, so the second try starts from the create call again.
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('a banner of an earlier failed try', () => {
  // Hiding and navigating happen together in enterApp. Outcomes that stay on the sign-in screen
  // never reach it, so their banner or alert is left up.
  it.each([
    { name: 'an ordinary sign-in', before: {}, arrange: () => {}, outcome: 'signedIn', hidden: true },
    { name: 'a carry-over', before: guest, arrange: () => {}, outcome: 'carriedOver', hidden: true },
    {
      name: 'a refused sign-in',
      before: {},
      // A function rather than a direct call, because the table is built before any beforeEach
      // runs and the defaults set there would replace the rejection.
      arrange: () => login.mockRejectedValue(new Error('Login failed')),
      outcome: 'refused',
      hidden: false,
    },
    {
      name: 'a deactivated account',
      before: {},
      arrange: () => login.mockResolvedValue({ ...account, IsDeleted: true }),
      outcome: 'deactivated',
      hidden: false,
    },
    {
      name: 'a failed carry-over',
      before: guest,
      arrange: () => create.mockResolvedValue(refused),
      outcome: 'carryOverFailed',
      hidden: false,
    },
  ])('$name: hidden before the next screen opens = $hidden', async ({ before, arrange, outcome, hidden }) => {
    arrange();
    const { run } = setup(before);
    await expect(run()).resolves.toBe(outcome);
    const hide = hideMessage as jest.Mock;
    expect(hide).toHaveBeenCalledTimes(hidden ? 1 : 0);
    if (hidden) {
      // Read only when a hide is expected; in the other rows neither mock has a call whose order
      // could be compared.
      expect(hide.mock.invocationCallOrder[0]).toBeLessThan(
        (resetRoot as jest.Mock).mock.invocationCallOrder[0],
      );
    }
  });
});
