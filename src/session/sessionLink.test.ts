// A token the backend no longer knows signs the user out as logout does, once, with its message.
import axios, { AxiosError } from 'axios';
import { showMessage } from 'react-native-flash-message';

import { resetRoot } from '../navigation/navigate';
import { setPushTags } from '../platform/push';
import { getDeliveryAddress, GetAllBrands } from '../services';
import { linkSession } from '../services/session';
import { addToCart, loginUser, recentSearch, updateUser } from '../store';
import { createAppStore } from '../store/store';
import { appBanner } from '../utils/AppUtils';
import { linkStoreSession, SESSION_ENDED } from './sessionLink';

jest.mock('../navigation/navigate', () => ({ resetRoot: jest.fn() }));
jest.mock('../platform/push', () => ({ setPushTags: jest.fn() }));

const banner = showMessage as jest.Mock;
/**
 * Headers of each request in the order sent, so a test can tell which token a call carried.
 */
const sent: Record<string, unknown>[] = [];
let refuse = true;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stands in for the network. A custom adapter bypasses axios's own status check, so it must
  // reject with an AxiosError itself and attach the response, from which the code 209 can be read.
  axios.defaults.adapter = (config) => {
    sent.push({ ...(config.headers.toJSON() as Record<string, unknown>) });
    const response = {
      status: 400,
      statusText: '',
      headers: {},
      config,
      data: { code: 209, error: 'Invalid session token' },
    };
    if (!refuse)
      return Promise.resolve({ ...response, status: 200, data: { result: { status: 'success' } } });
    return Promise.reject(
      new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, {}, response),
    );
  };
});
afterAll(() => linkSession(null));
beforeEach(() => {
  // Emptied in place, since the adapter above keeps pushing to this same array.
  sent.length = 0;
  refuse = true;
  banner.mockClear();
  (resetRoot as jest.Mock).mockClear();
  (setPushTags as jest.Mock).mockClear();
});
// signedInStore switches to fake timers, so the real ones must be back before the next test waits
// for its store to be restored.
afterEach(() => jest.useRealTimers());

// Restored first, so the saved state of an earlier test cannot replace what is set here.
async function signedInStore(token = 'r:old') {
  const { store, persistor } = createAppStore();
  await persistor.whenRestored();
  // Faked only after the restore has finished. From here the zero-delay timer that shows the
  // session message stays pending until a test runs it.
  jest.useFakeTimers();
  store.dispatch(loginUser({ objectId: 'usrDemo0001', sessionToken: token }));
  store.dispatch(updateUser({ productTotalAmount: 9, selectedStoreData: { StoreId: '101' } }));
  // A cart line and a search term are both set so that the sign-out can be seen to clear the one
  // and keep the other.
  store.dispatch(addToCart({ objectId: 'p1', Price: 9 }));
  store.dispatch(recentSearch('milk'));
  linkStoreSession(store);
  return store;
}

// The screen's own handling of the failure, in the turn the call fails.
const asAScreenDoes = (call: Promise<unknown>) =>
  call.catch(() => appBanner('Please wait a moment and try again.'));

test("signs out as logout does and shows the message over the screen's own banner", async () => {
  const store = await signedInStore();
  await asAScreenDoes(getDeliveryAddress('usrDemo0001'));
  expect(sent[0]['X-Parse-Session-Token']).toBe('r:old');
  const state = store.getState();
  expect(state.users.users).toEqual({});
  expect(state.productCart.cartItems).toEqual([]);
  expect(state.searchData.recentSearch).toEqual(['milk']);
  expect(setPushTags).toHaveBeenCalledWith({ Branch: '', UserId: '' });
  expect(resetRoot).toHaveBeenCalledWith('AuthStack');
  // Until now only the screen's banner has been shown. Running the timer adds the session message,
  // and taking the last call proves that it comes on top.
  jest.runOnlyPendingTimers();
  expect(banner.mock.calls.at(-1)[0]).toMatchObject({ description: SESSION_ENDED, type: 'danger' });
});

// Both calls go out under 'r:old'. The first refusal clears the user in one turn, so the second
// finds undefined instead of 'r:old' in the store and returns early.
test('several refused calls at once sign out once, with one message', async () => {
  await signedInStore();
  await Promise.all([
    asAScreenDoes(getDeliveryAddress('usrDemo0001')),
    asAScreenDoes(GetAllBrands({ page: 1 })),
  ]);
  jest.runOnlyPendingTimers();
  expect(resetRoot).toHaveBeenCalledTimes(1);
  // The screens' own banners go through the same mock, so the calls are filtered by text before
  // counting.
  expect(banner.mock.calls.filter(([m]) => m.description === SESSION_ENDED)).toHaveLength(1);
});

test('a late refusal of a session already left changes nothing', async () => {
  const store = await signedInStore('r:old');
  let release: () => void = () => undefined;
  // The promise executor runs at once, so release already holds the real resolve function when it
  // is called below.
  const held = new Promise<void>((resolve) => (release = resolve));
  const adapter = axios.defaults.adapter as (c: unknown) => Promise<unknown>;
  // Holds the request back until release, which leaves room for the new sign-in before the refusal
  // arrives.
  axios.defaults.adapter = (config) => held.then(() => adapter(config)) as never;
  const late = getDeliveryAddress('usrDemo0001').catch(() => undefined);
  // Signed in again while the old call was on its way.
  store.dispatch(loginUser({ objectId: 'usrDemo0001', sessionToken: 'r:new' }));
  release();
  await late;
  // The defaults are shared by the whole file, so the adapter without the delay is put back.
  axios.defaults.adapter = adapter as never;
  // A message wrongly scheduled would still be pending here; running the timers brings it out
  // before the check that no banner was shown.
  jest.runOnlyPendingTimers();
  expect(store.getState().users.users.sessionToken).toBe('r:new');
  expect(resetRoot).not.toHaveBeenCalled();
  expect(banner).not.toHaveBeenCalled();
});
