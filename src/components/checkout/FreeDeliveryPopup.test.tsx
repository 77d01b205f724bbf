/*
 * Runs the popup against the real reducer and drives it by changing the user's total, as the app
 * would. `launch` puts the first total into the store before rendering, so that total is the
 * starting point and `setTotal` makes the changes. Time is faked and moved by `wait`, which lets
 * the 10 s countdown and the fades be checked exactly. The interval functions are wrapped to
 * record what is still running, so a test can also prove that no countdown is left behind.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../../store/rootReducer';
import { loginUser, updateUser } from '../../store/slices/users';
import { FreeDeliveryPopup, HOORAY_TEXT } from './FreeDeliveryPopup';

// The countdown is the popup's one repeating timer: every one started must be stopped.
let running: Set<unknown>;
// The order counts: fake timers go in first, so the functions saved here are the fake ones and
// `wait` can drive them. They are saved before the spies replace them, or each spy would call
// itself.
beforeEach(() => {
  jest.useFakeTimers();
  running = new Set();
  const start = global.setInterval;
  const stop = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    const id = start(fn, ms);
    running.add(id);
    return id;
  }) as never);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: never) => {
    running.delete(id);
    stop(id);
  }) as never);
});
const timersLeft = () => running.size;
// Undone in reverse order. Restoring the spies puts the fake timer functions back, and after that
// the real ones can return; the other way round, the fakes would stay in place for the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const MARINA = { StoreId: '101', FreeDeliveryAmount: 100 };

/**
 * `startFils` is in fils while `total` is in dirhams: 3500 stands for 35.00. A `store` of null
 * logs the user in without a chosen store.
 */
function launch(total: number, store: Record<string, unknown> | null = MARINA, startFils?: number) {
  const appStore = configureStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  appStore.dispatch(
    loginUser({
      objectId: 'u1',
      productTotalAmount: total,
      selectedStoreData: (store ?? undefined) as never,
    }),
  );
  render(
    <Provider store={appStore}>
      <FreeDeliveryPopup startFils={startFils} />
    </Provider>,
  );
  return {
    setTotal: (value: unknown) =>
      act(() => void appStore.dispatch(updateUser({ productTotalAmount: value as number }))),
  };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const popup = () => screen.queryByTestId('free-delivery-popup');
/**
 * The amount is one template string, so `children` is the whole text and can be compared directly.
 */
const amount = () => screen.getByTestId('free-delivery-amount').props.children;
const barShare = () => screen.getByTestId('free-delivery-bar').props.accessibilityValue.now;

test('a restored total shows nothing; the next change that raises it does', () => {
  const { setTotal } = launch(35);
  expect(popup()).toBeNull();
  setTotal(41.5);
  expect(popup()).not.toBeNull();
  expect(amount()).toBe('AED 58.50');
});

// Mounted a while after the start: a total changed in between counts as a change.
test.each([
  ['changed before the mount', 3500, 41.5, 'AED 58.50'],
  ['the same as at the start', 4150, 41.5, null],
])('a total %s, against the start total', (_n, startFils, total, shown) => {
  launch(total, MARINA, startFils);
  expect(popup() === null ? null : amount()).toBe(shown);
});

test.each([
  ['62.5 of 100', 62.5, { FreeDeliveryAmount: 100 }, 'AED 37.50', 62.5],
  ['exactly 100 of 100', 100, { FreeDeliveryAmount: 100 }, 'AED 0.00', 100],
  ['an amount held as text', 25, { FreeDeliveryAmount: '50' }, 'AED 25.00', 50],
  ['a store without a free-delivery amount', 30, { StoreId: '105' }, 'AED 0.00', 100],
  ['no chosen store', 30, null, 'AED 0.00', 100],
])('%s: the spend message and the bar', (_n, total, store, text, share) => {
  // Starting from 0 makes each total in the table a change, which is what brings the popup up.
  const { setTotal } = launch(0, store);
  setTotal(total);
  expect(amount()).toBe(text);
  expect(screen.queryByText(HOORAY_TEXT)).toBeNull();
  expect(barShare()).toBe(share);
});

test('120 of 100: free delivery reached, the bar capped at 100 %', () => {
  const { setTotal } = launch(0);
  setTotal(120);
  expect(screen.getByText(HOORAY_TEXT)).toBeTruthy();
  expect(barShare()).toBe(100);
});

// The second change comes at 4 s and starts a new count of 10 s. At 9.9 s of it the popup is still
// there; the 500 ms that follow cover the tenth tick and the 300 ms fade.
test('hidden 10 s after it shows; two changes 4 s apart keep it until 10 s after the second', () => {
  const { setTotal } = launch(10);
  setTotal(20);
  wait(4000);
  setTotal(30);
  wait(9900);
  expect(popup()).not.toBeNull();
  wait(500);
  expect(popup()).toBeNull();
  expect(timersLeft()).toBe(0);
});

test('a write of the same total shows nothing; another value does', () => {
  const { setTotal } = launch(18);
  setTotal(18);
  expect(popup()).toBeNull();
  setTotal(18.25);
  expect(popup()).not.toBeNull();
});

test.each([
  ['the close control', () => fireEvent.press(screen.getByTestId('free-delivery-close'))],
  ['a change of the total to 0', () => undefined],
])('%s hides it at once, no countdown left', (name, close) => {
  const { setTotal } = launch(5);
  setTotal(12);
  wait(2000);
  if (name === 'a change of the total to 0') setTotal(0);
  else act(close);
  // Longer than the 300 ms fade, after which the popup leaves the tree.
  wait(400);
  expect(popup()).toBeNull();
  expect(timersLeft()).toBe(0);
  // Nothing comes back when the old countdown would have ended.
  wait(10000);
  expect(popup()).toBeNull();
});
