/*
 * Runs the two push handlers against a real app store and compares the user record they leave
 * behind. Each case seeds a store, builds a small notification, calls one handler, then checks the
 * record together with the effects passed in as callbacks. No listener is registered here, so
 * nothing depends on the once-per-run flag in the handlers' module.
 */
import { createAppStore } from '../../store/store';
import { updateUser } from '../../store';
import { handleForegroundDisplay, handleNotificationClick, isReplacementStatus } from './pushHandlers';

/**
 * Builds a new store at each call, so flags written in one case cannot reach the next.
 */
function storeWith(fields: Record<string, unknown>) {
  const { store } = createAppStore();
  store.dispatch(updateUser(fields));
  return store;
}

/**
 * Without a status additionalData stays empty, which is how an absent status is tested; null still
 * goes in as a value.
 */
const note = (status?: unknown) => ({ notificationId: 'n1', additionalData: status === undefined ? {} : { status, orderId: '#A1' } });

test.each([
  [5, true],
  ['5', true],
  [' 5 ', true],
  ['5.0', true],
  [4, false],
  ['', false],
  [null, false],
  [undefined, false],
])('status %p counts as 5: %p', (status, expected) => {
  expect(isReplacementStatus(note(status))).toBe(expected);
  expect(isReplacementStatus({})).toBe(false);
});

describe('foreground display', () => {
  test.each([
    [5, { isForeground: true, isNotification: false }],
    [2, {}],
  ])('status %p: the client\'s display is taken over, the flags become %p, and it is displayed once', (status, flags) => {
    const store = storeWith({ objectId: 'u1' });
    const order: string[] = [];
    handleForegroundDisplay(store, {
      notification: note(status),
      preventDefault: () => order.push('prevent'),
      display: () => order.push('display'),
    });
    expect(order).toEqual(['prevent', 'display']);
    expect(store.getState().users.users).toEqual({ objectId: 'u1', ...flags });
  });
});

describe('notification tap', () => {
  const tapped = note(5);
  test.each([
    ['true', true, tapped, { isForeground: true, isNotification: false, notificationData: tapped }, true],
    ['true', true, note(2), { isForeground: false, isNotification: false }, false],
    ['false', false, tapped, { isForeground: false, isNotification: true, notificationData: tapped }, false],
    ['false', false, note(2), { isForeground: false, isNotification: false }, false],
    ['absent', undefined, tapped, {}, false],
    ['absent', undefined, note(), { isForeground: false, isNotification: false }, false],
  ])('isForeground %s, %p', (_, foreground, notification, expected, opens) => {
    // The absent case leaves the key out, because the handler tells true, false and unset apart:
    // unset with status 5 matches none of its branches.
    const store = storeWith(foreground === undefined ? { objectId: 'u1' } : { objectId: 'u1', isForeground: foreground });
    const open = jest.fn();
    handleNotificationClick(store, { notification }, open);
    expect(store.getState().users.users).toEqual({ objectId: 'u1', ...expected });
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
