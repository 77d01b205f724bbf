/*
 * Runs the alert strip against a scripted backend and a fake navigation whose focus event the
 * tests fire by hand. Each test mounts the strip, answers its request, lets the promises settle
 * and then reads the cards. Fake timers are used where the delay after a focus matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../testing/renderWithStore';
import { fakeNavigation } from '../../../testing/fakeNavigation';
import { scriptedBackend } from '../../../testing/scriptedBackend';
import { OrderAlertList } from './OrderAlertList';

const USER = { objectId: 'u1', sessionToken: 'r:1' };
/**
 * `alerts()` without ids gives an empty list inside a valid `result`, which the strip treats
 * differently from a reply without `result`.
 */
const alerts = (...ids: string[]) => ({
  result: { status: 'success', data: ids.map((id) => ({ objectId: id, message: 'items are out of stock' })) },
});

let backend: ReturnType<typeof scriptedBackend>;
let navigation: ReturnType<typeof fakeNavigation>;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = scriptedBackend();
  navigation = fakeNavigation();
});
afterEach(() => jest.useRealTimers());

/**
 * The default also applies to an explicit undefined, so a guest needs a record without a session
 * token.
 */
const mount = (user: object | undefined = USER) =>
  renderWithStore(<OrderAlertList navigation={navigation as never} userInfo={user as never} />);
const settle = () => act(async () => {});

test('a guest causes no request and sees no strip, also on focus', async () => {
  jest.useFakeTimers();
  mount({ objectId: 'guestUser' });
  act(() => navigation.focus());
  // 500 ms is well past the 100 ms focus delay, so a reload would have been sent by now.
  await act(async () => jest.advanceTimersByTime(500));
  expect(backend.sent).toHaveLength(0);
  expect(screen.queryByTestId('order-alert-list')).toBeNull();
});

test('one card per alert; "Update Order" opens the order update with the id; capitalised texts', async () => {
  mount();
  expect(backend.bodies('alternateOrderAlert')).toEqual([{ UserId: 'u1' }]);
  backend.replyTo('alternateOrderAlert', alerts('ordA', 'ordB'));
  await settle();
  expect(screen.getAllByTestId('order-alert-card')).toHaveLength(2);
  expect(screen.getByText('Order ID - #OrdA')).toBeTruthy();
  expect(screen.getAllByText('Items Are Out Of Stock')).toHaveLength(2);
  // Pressing the second card proves that the id comes from that card, and that it travels as
  // 'ordB', not in its capitalised form.
  fireEvent.press(screen.getAllByText('Update Order')[1]);
  expect(navigation.opened()).toEqual([
    ['Notification', { notificationData: { OrderId: 'ordB' }, goBack: true, isNotiBack: true }],
  ]);
});

// The last column is the number of cards left: failed loads keep the old card, while a valid empty
// list removes it.
test.each([
  ['a rejection', (b: typeof backend) => b.failTo('alternateOrderAlert', 500, 1), 1],
  ['a reply without result', (b: typeof backend) => b.replyTo('alternateOrderAlert', { other: 1 }, 1), 1],
  ['an empty list', (b: typeof backend) => b.replyTo('alternateOrderAlert', alerts(), 1), 0],
])('after a shown strip, %s on the focus reload leaves %s card(s)', async (_name, answer, left) => {
  jest.useFakeTimers();
  mount();
  backend.replyTo('alternateOrderAlert', alerts('ordA'));
  await settle();
  act(() => navigation.focus());
  // 99 ms and then 1 ms pin the reload to exactly FOCUS_RELOAD_MS.
  await act(async () => jest.advanceTimersByTime(99));
  expect(backend.bodies('alternateOrderAlert')).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(backend.bodies('alternateOrderAlert')).toHaveLength(2);
  answer(backend);
  await settle();
  expect(screen.queryAllByTestId('order-alert-card')).toHaveLength(left);
});
