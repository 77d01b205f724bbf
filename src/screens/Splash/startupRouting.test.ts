/*
 * Checks which screen the start-up decision ends on, and which steps it takes on the way, without
 * a store, a navigator or a network. The run helper replaces each dependency with a recorder, so a
 * case reads as an ordered list of calls plus the bodies sent to the store check. The wait before
 * the decision is a pure function of two times and is tested separately with fixed numbers.
 */
import type { SessionUser } from '../../store';
import { navigateScreens, startupWait, type StartupDeps } from './startupRouting';

/**
 * Steps go into one shared array, so comparing it checks their order as well as their presence:
 * the home refresh must be marked before the reset. By default the store check answers that the
 * store is active.
 */
function run(user: SessionUser, storeReply: () => Promise<unknown> = () => Promise.resolve({ result: { isActiveStore: true } }), isNotification = false) {
  const calls: string[] = [];
  const requests: object[] = [];
  const deps: StartupDeps = {
    restoredUser: user,
    readIsNotification: () => isNotification,
    markHomeRefresh: () => calls.push('homePageRefresh'),
    checkStoreStatus: (request) => {
      requests.push(request);
      return storeReply();
    },
    openNotification: () => calls.push('navigate:Notification'),
    reset: (name) => calls.push(`reset:${name}`),
  };
  // A rejected store check is logged by navigateScreens, so the log is silenced until its promise
  // settles and then put back.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return navigateScreens(deps).then(() => {
    log.mockRestore();
    return { calls, requests };
  });
}

const signedIn: SessionUser = {
  objectId: 'u1',
  sessionToken: 'r:token',
  firstTimeAddressSelect: true,
  selectedStoreData: { StoreId: 's1', PolygonId: 'poly-1' },
};

describe('start-up routing', () => {
  test.each([
    ['nobody (first start, after sign-out)', {}, 'AuthStack'],
    ['a guest who chose a store', { objectId: 'guestUser', firstTimeAddressSelect: true }, 'HomeBottomTab'],
    ['a guest who did not', { objectId: 'guestUser' }, 'AuthStack'],
  ])('%s: no request, reset to %s', async (_, user, target) => {
    const { calls, requests } = await run(user as SessionUser);
    // Only a session token leads to the store check; a guest is routed from the restored record
    // alone.
    expect(requests).toEqual([]);
    expect(calls).toEqual(['homePageRefresh', `reset:${target}`]);
  });

  test.each([
    ['an active store', () => Promise.resolve({ result: { isActiveStore: true } }), 'HomeBottomTab'],
    ['an inactive store', () => Promise.resolve({ result: { isActiveStore: false } }), 'DeliveryAddress'],
    ['a reply that reports a failure', () => Promise.resolve({ result: { status: 'failed', isActiveStore: true, message: 'x' } }), 'DeliveryAddress'],
    // A failure says nothing about the store: Home with the saved choice, where its own calls report it.
    ['no reply at all', () => Promise.reject(new Error('Network Error')), 'HomeBottomTab'],
    ['an HTTP 500', () => Promise.reject(new Error('Request failed with status code 500')), 'HomeBottomTab'],
    ['a reply without the field', () => Promise.resolve({ result: { status: 'success' } }), 'HomeBottomTab'],
    ['a reply without result', () => Promise.resolve({}), 'HomeBottomTab'],
    ['a reply that is not a record', () => Promise.resolve('oops'), 'HomeBottomTab'],
    ['a text "true"', () => Promise.resolve({ result: { isActiveStore: 'true' } }), 'HomeBottomTab'],
  ])('signed in, %s: reset to %s', async (_, reply, target) => {
    const { calls, requests } = await run(signedIn, reply);
    // The body carries the PolygonId of the chosen store, not its StoreId.
    expect(requests).toEqual([{ polygonId: 'poly-1' }]);
    expect(calls).toEqual(['homePageRefresh', `reset:${target}`]);
  });

  test.each([
    ['an active store', () => Promise.resolve({ result: { isActiveStore: true } })],
    ['no reply at all', () => Promise.reject(new Error('Network Error'))],
  ])('signed in but no address and store chosen before, %s: the address list', async (_, reply) => {
    const { calls } = await run({ ...signedIn, firstTimeAddressSelect: false }, reply);
    expect(calls).toEqual(['homePageRefresh', 'reset:DeliveryAddress']);
  });

  test('signed in without a chosen store: an empty body, and the address list whatever the reply', async () => {
    const { calls, requests } = await run({ objectId: 'u1', sessionToken: 't' });
    // The polygonId key is left out when no store is chosen, and the check is still sent.
    expect(requests).toEqual([{}]);
    expect(calls).toEqual(['homePageRefresh', 'reset:DeliveryAddress']);
  });

  test('a pending notification opens the order-update screen and nothing else happens', async () => {
    // Passing undefined selects the default store reply. The empty request list then shows that a
    // pending notification returns before the check.
    const { calls, requests } = await run(signedIn, undefined, true);
    expect(calls).toEqual(['navigate:Notification']);
    expect(requests).toEqual([]);
  });
});

describe('startupWait', () => {
  // The rest is 3000 minus the time already shown: drawn at 9750 and read at 10000 gives 3000 -
  // 250 = 2750. Drawn at 1000 it would be -6000, which is raised to 0.
  it.each([
    ['no picture drawn ahead: the whole wait', undefined, 10_000, 3000],
    ['drawn 250 ms ago: the rest', 9_750, 10_000, 2750],
    ['drawn exactly 3000 ms ago: due now', 7_000, 10_000, 0],
    ['drawn longer ago: due now, never below 0', 1_000, 10_000, 0],
    ['a clock set back since: the whole wait from now', 12_000, 10_000, 3000],
  ])('%s', (_, shownAt, now, expected) => {
    expect(startupWait(shownAt, now)).toBe(expected);
  });
});
