/*
 * Checks the swipe rules directly and the notification list through a rendered screen, with server
 * calls, clock and navigation under the tests' control. Screen tests start with mount, which sets
 * the load reply, renders with a user in the store and lets the promises settle; they then act by
 * focus, press or drag. touchAt builds the touch history that PanResponder reads, and drag feeds
 * it to a card's responder handlers. The mocks are shared by the tests, so beforeEach clears their
 * calls and renews the defaults.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { deleteOneNotification, getNotification } from '../../services/ShopApi';
import { StyleConstants } from '../../theme';
import * as AppUtils from '../../utils/AppUtils';
import { renderWithStore } from '../../testing/renderWithStore';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { NotificationList } from './NotificationList';
import { cardColour, cardOpacity, releaseDeletes } from './swipeRules';

jest.mock('../../services/ShopApi', () => ({ getNotification: jest.fn(), deleteOneNotification: jest.fn() }));
/**
 * Jest moves jest.mock calls above the other statements and lets their factories mention outside
 * variables whose names start with "mock". The arrow below reads the variable when the hook is
 * called, after beforeEach has set it.
 */
let mockNavigation: ReturnType<typeof fakeNavigation>;
jest.mock('../../navigation/navigate', () => ({
  ...jest.requireActual('../../navigation/navigate'),
  useNavigation: () => mockNavigation,
}));

const load = getNotification as jest.Mock;
const remove = deleteOneNotification as jest.Mock;
const banners = () => (showMessage as jest.Mock).mock.calls.map((c) => [c[0].type, c[0].description]);
const W = StyleConstants.SCREEN_WIDTH;
const NOW = Date.parse('2024-03-05T12:00:00.000Z');
/**
 * Counts back from the frozen clock, so ages are exact; a negative argument gives a time ahead of
 * now, as for n5.
 */
const ago = (minutes: number) => ({ __type: 'Date', iso: new Date(NOW - minutes * 60000).toISOString() });
const record = (objectId: string, Status: number, minutes: number) => ({
  objectId,
  Title: `Title ${objectId}`,
  Description: `Text ${objectId}`,
  Status,
  OrderId: `#ord-${objectId}`,
  dateAndTime: ago(minutes),
});
/**
 * Status 5 belongs to n1 alone, the one card that shows "view" and opens the order update. Ages of
 * 59, 90 and 1800 minutes are expected as "59 m", "1 h 30 m" and "1 day".
 */
const RECORDS = [
  record('n1', 5, 59),
  record('n2', 1, 90),
  record('n3', 2, 30 * 60),
  record('n4', 3, 48 * 60),
  record('n5', 1, -5),
];
const ok = (data: unknown) => ({ result: { status: 'success', data } });
const USER = { objectId: 'u1', sessionToken: 'r:1' };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  mockNavigation = fakeNavigation();
  remove.mockResolvedValue(ok(undefined));
});
afterEach(() => jest.useRealTimers());

async function mount(reply: unknown = ok(RECORDS), user: object = USER) {
  // An Error here marks the failing case; the mock itself rejects with a plain string.
  if (reply instanceof Error) load.mockRejectedValue('Network Error');
  else load.mockResolvedValue(reply);
  renderWithStore(<NotificationList />, { users: { users: user as never } });
  await act(async () => {});
}
const titles = () => screen.queryAllByText(/^Title /).map((n) => n.props.children);

// A touch history as the responder system keeps it, for one finger moving sideways.
let clock = 1;
/**
 * PanResponder adds current minus previous position to its distance and skips a sample whose time
 * stamp it has already handled. So the clock grows on each call, and previousX must be the x of
 * the sample before.
 */
function touchAt(x: number, previousX: number) {
  clock += 1;
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: clock,
          previousPageX: previousX,
          previousPageY: 0,
          previousTimeStamp: clock - 1,
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 0, timestamp: clock },
  };
}
// The responder handlers are called as the responder system would once the card holds the touch.
const handler = (id: string, name: string) => screen.getByTestId(`notification-card:${id}`).props[name];
/**
 * The half steps add up to the full distance: for -100 the moves count -50 and -50. No claim
 * handler runs, so the card's lead stays 0.
 */
function drag(id: string, to: number, release = true) {
  act(() => {
    handler(id, 'onResponderGrant')(touchAt(0, 0));
    handler(id, 'onResponderMove')(touchAt(to / 2, 0));
    handler(id, 'onResponderMove')(touchAt(to, to / 2));
    if (release) handler(id, 'onResponderRelease')(touchAt(to, to));
  });
}

test('swipe rules: opacity and colour at -W, the threshold, about -0.571 W and W; release strictly past -0.3 W', () => {
  expect(cardOpacity(-W, W)).toBe(0);
  // The left-hand values fit a line falling by 1.75 per screen width: 1 - 0.525 is 0.475, and at
  // 0.571 about 0.0008 is left, within the 0.005 that two digits allow.
  expect(cardOpacity(-0.3 * W, W)).toBeCloseTo(0.475);
  expect(cardOpacity(-0.571 * W, W)).toBeCloseTo(0, 2);
  expect(cardOpacity(-0.5 * W, W)).toBeGreaterThan(0);
  expect(cardOpacity(W, W)).toBe(1);
  expect(cardColour(-W, W, '#F6F5F6')).toBe('rgb(255, 98, 61)');
  expect(cardColour(0, W, '#F6F5F6')).toBe('rgb(246, 245, 246)');
  expect(cardColour(W, W, '#F6F5F6')).toBe('rgb(246, 245, 246)');
  expect(releaseDeletes(-0.3 * W, W)).toBe(false);
  expect(releaseDeletes(-0.3 * W - 0.01, W)).toBe(true);
  expect(releaseDeletes(W, W)).toBe(false);
});

test('the card follows the finger from where it started, not from where it took the gesture', async () => {
  await mount();
  const card = () => screen.getByTestId('notification-card:n1');
  const shift = () => StyleSheet.flatten(card().props.style).transform?.[0]?.translateX;
  act(() => {
    // Taken once the finger is 12 points left of its start.
    expect(handler('n1', 'onMoveShouldSetResponderCapture')(touchAt(-6, 0))).toBe(false);
    // The two steps of -6 sum to -12, which the card keeps as its lead. The grant restarts the
    // count, so the move to -128 adds -116.
    expect(handler('n1', 'onMoveShouldSetResponderCapture')(touchAt(-12, -6))).toBe(true);
    handler('n1', 'onResponderGrant')(touchAt(-12, -12));
    handler('n1', 'onResponderMove')(touchAt(-128, -12));
  });
  expect(shift()).toBe(-128);
  // Released just past the threshold counted from the start: the card goes.
  act(() => {
    // Counted from the grant, the finger would be 11 points short of the threshold; with the lead
    // of -12 it is 1 point past.
    handler('n1', 'onResponderMove')(touchAt(-0.3 * W - 1, -128));
    handler('n1', 'onResponderRelease')(touchAt(-0.3 * W - 1, -0.3 * W - 1));
  });
  expect(remove).toHaveBeenCalledTimes(1);
});

test('a guest makes no call and sees the empty view', async () => {
  await mount(ok(RECORDS), { objectId: 'guestUser' });
  // For a signed-in user a focus reloads the list, so this covers the guest rule on focus as well
  // as on mount.
  act(() => mockNavigation.focus());
  expect(load).not.toHaveBeenCalled();
  expect(screen.getByText('At that moment, no notification')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('cards in reply order with their ages; an empty list shows the empty view without Clear All', async () => {
  await mount();
  expect(load).toHaveBeenCalledWith('u1');
  expect(titles()).toEqual(['Title n1', 'Title n2', 'Title n3', 'Title n4', 'Title n5']);
  for (const age of ['59 m', '1 h 30 m', '1 day']) expect(screen.getByText(age)).toBeTruthy();
  expect(screen.getAllByText('view')).toHaveLength(1);
  load.mockResolvedValue(ok([]));
  await act(async () => mockNavigation.focus());
  expect(screen.getByText('At that moment, no notification')).toBeTruthy();
  expect(screen.queryByText('Clear All')).toBeNull();
});

test.each([
  ['a rejection', new Error('x')],
  ['a reply without data', { result: { status: 'success' } }],
  ['no result at all', 'oops'],
])('%s on a reload keeps the list and shows the danger banner, overlay gone', async (_name, failure) => {
  await mount();
  if (failure instanceof Error) load.mockRejectedValue('Network Error');
  else load.mockResolvedValue(failure);
  await act(async () => mockNavigation.focus());
  expect(titles()).toHaveLength(5);
  expect(banners()).toEqual([['danger', 'Please wait a moment and try again.']]);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('tapping a status-5 card opens the order update with the record; other cards do nothing', async () => {
  await mount();
  fireEvent.press(screen.getByText('Title n2'));
  expect(mockNavigation.opened()).toEqual([]);
  fireEvent.press(screen.getByText('Title n1'));
  // The record is passed on whole, with the "#" still on its OrderId; orderIdOf strips it when
  // isNotiBack is true.
  expect(mockNavigation.opened()).toEqual([
    ['Notification', { notificationData: RECORDS[0], goBack: true, isNotiBack: true }],
  ]);
});

test('a drag redraws nothing; released at the threshold it stays, past it the card goes and the stand-in is told', async () => {
  await mount();
  // the list works out every card's age each time it draws
  const ages = jest.spyOn(AppUtils, 'getTimeAgo');
  drag('n2', -0.3 * W, false);
  expect(ages).not.toHaveBeenCalled();
  act(() => handler('n2', 'onResponderRelease')(touchAt(-0.3 * W, -0.3 * W)));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(titles()).toHaveLength(5);
  expect(remove).not.toHaveBeenCalled();

  drag('n2', -0.3 * W - 2);
  await act(async () => {});
  expect(titles()).toEqual(['Title n1', 'Title n3', 'Title n4', 'Title n5']);
  expect(remove.mock.calls).toEqual([[{ userId: 'u1', objectIds: ['n2'] }]]);
  // Still the one load from mount: the card leaves the list without a reload.
  expect(load).toHaveBeenCalledTimes(1);

  // A rejected delete neither brings the card back nor shows a banner. The drag to the right must
  // leave n3 in place, or the second drag would not find its card.
  remove.mockRejectedValue('Network Error');
  drag('n3', W);
  drag('n3', -W);
  await act(async () => {});
  expect(titles()).toEqual(['Title n1', 'Title n4', 'Title n5']);
  expect(banners()).toEqual([]);
});

test('Clear All posts the shown ids in order and leaves only on "success"', async () => {
  await mount();
  drag('n4', -W);
  // Drops the call made for n4 and the default success, so the three calls checked below are those
  // of Clear All.
  remove.mockReset();
  remove
    .mockResolvedValueOnce({ result: { status: 'failed', message: 'no' } })
    .mockRejectedValueOnce('Network Error');
  fireEvent.press(screen.getByText('Clear All'));
  await act(async () => {});
  fireEvent.press(screen.getByText('Clear All'));
  await act(async () => {});
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  expect(titles()).toHaveLength(4);
  expect(banners()).toEqual([]);
  remove.mockResolvedValueOnce(ok(undefined));
  fireEvent.press(screen.getByText('Clear All'));
  await act(async () => {});
  // The failed reply and the rejection leave the list as it was, so each press posts the same four
  // ids.
  expect(remove.mock.calls.map((c) => c[0])).toEqual(
    Array(3).fill({ userId: 'u1', objectIds: ['n1', 'n2', 'n3', 'n5'] }),
  );
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
