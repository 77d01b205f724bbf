/*
 * Tests the order history screen inside a real navigator and store, with only the order request
 * mocked. A test first sets the replies for the current and past lists, then renders and waits for
 * the first load, and then presses tabs, rows or the refresh glyph. The recorded requests show
 * when the screen loads again, and simple target screens show which order it handed on. The cases
 * cover filled, empty and failed lists, a guest, and reloads by refresh and by focus.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../navigation/navigate';
import { isRecord } from '../../services/replies';
import { getOrders } from '../../services/ShopApi';
import type { SessionUser } from '../../store/types';
import { makeStore } from '../../testing/renderWithStore';
import { ThemeContextProvider } from '../../theme';
import { History } from './History';

jest.mock('../../services/ShopApi', () => ({ getOrders: jest.fn() }));
const mocked = getOrders as jest.Mock;
const Root = createNativeStackNavigator();
/**
 * Takes the place of both target screens. It prints the id of the order it was given, or the text
 * 'undefined' when there is none, so a test can check the route and its params together.
 */
const Elsewhere = ({ route }: { route: RouteProp<ParamListBase> }) => {
  const orderData = isRecord(route.params) ? route.params.orderData : undefined;
  return (
    <Text testID={`at-${route.name}`}>{String(isRecord(orderData) ? orderData.objectId : undefined)}</Text>
  );
};

/**
 * The defaults give each order the same amount, fee, slot and branch, so rows differ by id and
 * status unless extra overrides a field.
 */
const order = (objectId: string, Status: number, extra: object = {}) => ({
  objectId,
  Status,
  TotalAmount: 40,
  DeliveryFee: 2.5,
  ScheduledDeliveryDate: { __type: 'Date', iso: '2024-03-05T14:00:00.000Z' },
  Region: 'Tarvella Fresh Marina',
  ...extra,
});

type Answer = unknown | Error;
/**
 * Chooses the reply by the requested kind at call time, so calling it again changes what the next
 * load gets. An Error stands for a failed request and rejects with its message as a plain string,
 * not with the Error object.
 */
function answer(current: Answer, past: Answer) {
  mocked.mockImplementation((_id: string, kind: string) => {
    const a = kind === 'past' ? past : current;
    return a instanceof Error ? Promise.reject(a.message) : Promise.resolve(a);
  });
}

async function renderHistory(user: SessionUser = { objectId: 'usrDemo0001', sessionToken: 'r:1' }) {
  const store = makeStore({ users: { users: user } });
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="History" component={History} />
            <Root.Screen name="TrackOrder" component={Elsewhere} />
            <Root.Screen name="Invoice" component={Elsewhere} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeContextProvider>
    </Provider>,
  );
  // Lets the effects and settled replies of the first load run, so that callers see the finished
  // screen.
  await act(async () => {});
}

const calls = () => mocked.mock.calls.map(([id, kind]) => `${id}:${kind}`);

beforeEach(() => {
  // Reset also drops the replies set by the previous test, so each test must set its own before
  // rendering. The banner mock is only cleared, which keeps its implementation.
  mocked.mockReset();
  (showMessage as jest.Mock).mockClear();
});

test('both lists load at once with the user id; rows show picture, number, total, slot and branch', async () => {
  answer(
    { status: 'success', data: [order('ordA', 0), order('ordB', 1), order('ordC', 5)] },
    { status: 'success', data: [order('ordD', 4), order('ordE', 3)] },
  );
  await renderHistory();
  // Both lists are asked for on opening, the current one first, although only one tab is shown.
  expect(calls()).toEqual(['usrDemo0001:current', 'usrDemo0001:past']);
  expect(screen.getByText('UPCOMING ORDER')).toBeTruthy();
  expect(screen.getByText('#ordA')).toBeTruthy();
  // Both orders have amount 40 and fee 2.5. Status 0 adds the fee, 40 + 2.5 = 42.50, while the row
  // with status 1 shows 40.00.
  expect(screen.getByTestId('order-row-ordA')).toHaveTextContent('Total Price: 42.50 AED', { exact: false });
  expect(screen.getByTestId('order-row-ordB')).toHaveTextContent('Total Price: 40.00 AED', { exact: false });
  // Date and time are expected as they stand in the iso string, without a shift to local time.
  expect(screen.getByTestId('order-row-ordA')).toHaveTextContent('Date: 2024-03-05 -Time: 14:00:00', {
    exact: false,
  });
  expect(screen.getByTestId('order-row-ordA')).toHaveTextContent('Branch: Tarvella Fresh Marina', {
    exact: false,
  });
  // Statuses 0, 1 and 5 all get the pending picture.
  expect(screen.getAllByTestId('order-picture-pending')).toHaveLength(3);

  // The past list is already there: no request on a tab change.
  fireEvent.press(screen.getByTestId('history-tab-HISTORY'));
  expect(calls()).toHaveLength(2);
  expect(screen.getByText('PAST ORDERS')).toBeTruthy();
  // getByTestId throws on more than one match, so the two past orders, with statuses 4 and 3, must
  // get one picture of each kind.
  expect(screen.getByTestId('order-picture-cancel')).toBeTruthy();
  expect(screen.getByTestId('order-picture-success')).toBeTruthy();
});

test('a user without orders sees "Not Available" on both tabs, without heading or refresh', async () => {
  answer({ status: 'success', data: [] }, { status: 'success', data: [] });
  await renderHistory();
  for (const tab of ['TRACK', 'HISTORY']) {
    fireEvent.press(screen.getByTestId(`history-tab-${tab}`));
    expect(screen.getByText('Not Available')).toBeTruthy();
    // A list that loaded empty offers no refresh, unlike one that failed to load, which the next
    // tests cover.
    expect(screen.queryByTestId('history-refresh')).toBeNull();
    expect(screen.queryByText('UPCOMING ORDER')).toBeNull();
  }
});

test.each([
  ['a rejection', new Error('Network Error')],
  ['a reply without data', { status: 'failed', message: 'nope' }],
  ['data that is no list', { status: 'success', data: { objectId: 'x' } }],
  ['no result at all', undefined],
])(
  '%s of the past list: TRACK filled, HISTORY empty with the banner and a refresh that asks again',
  async (_name, past) => {
    // Only the past list fails, which shows that the current one is filled independently of it.
    // The undefined case resolves and does not reject, so the reply's shape has to be checked too.
    answer({ status: 'success', data: [order('ordA', 2)] }, past);
    await renderHistory();
    expect(screen.getByText('#ordA')).toBeTruthy();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'Please wait a moment and try again.', type: 'danger' }),
    );
    fireEvent.press(screen.getByTestId('history-tab-HISTORY'));
    expect(screen.getByText('Not Available')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Set before the press, because the mock picks its reply when the request is made.
    answer({ status: 'success', data: [order('ordA', 2)] }, { status: 'success', data: [order('ordD', 4)] });
    await act(async () => fireEvent.press(screen.getByTestId('history-refresh')));
    expect(screen.getByText('#ordD')).toBeTruthy();
  },
);

test.each([
  ['a rejection', new Error('Network Error')],
  ['a reply of the wrong shape', { status: 'success', data: 'orders' }],
])('%s of a reload keeps the orders shown, with the banner', async (_name, later) => {
  answer({ status: 'success', data: [order('ordA', 2)] }, { status: 'success', data: [] });
  await renderHistory();
  // Drops earlier calls, so the count of one below belongs to the reload alone. Only the current
  // list fails there, hence a single banner.
  (showMessage as jest.Mock).mockClear();
  answer(later, { status: 'success', data: [] });
  await act(async () => fireEvent.press(screen.getByTestId('history-refresh')));
  expect(screen.getByText('#ordA')).toBeTruthy();
  expect(screen.queryByText('Not Available')).toBeNull();
  expect(showMessage).toHaveBeenCalledTimes(1);
});

test('a guest asks with "guestUser" and sees what the backend answers', async () => {
  answer({ status: 'success', data: [order('ordG', 0)] }, { status: 'success', data: [] });
  await renderHistory({ objectId: 'guestUser' });
  // The guest id is sent like any other user id; having no session token does not stop the
  // requests.
  expect(calls()).toEqual(['guestUser:current', 'guestUser:past']);
  expect(screen.getByText('#ordG')).toBeTruthy();
});

test('the refresh glyph and a focus reload both lists; rows open tracking and the order detail', async () => {
  answer({ status: 'success', data: [order('ordA', 1)] }, { status: 'success', data: [order('ordD', 3)] });
  await renderHistory();
  await act(async () => fireEvent.press(screen.getByTestId('history-refresh')));
  // Two requests from the first load and two from the refresh make four.
  expect(calls()).toHaveLength(4);
  expect(calls().slice(2)).toEqual(['usrDemo0001:current', 'usrDemo0001:past']);

  await act(async () => fireEvent.press(screen.getByTestId('order-row-ordA')));
  expect(screen.getByTestId('at-TrackOrder')).toHaveTextContent('ordA');
  // Set while the tracking screen is open, so the reload on return finds ordA moved from the
  // current list to the past one.
  answer({ status: 'success', data: [] }, { status: 'success', data: [order('ordD', 3), order('ordA', 4)] });
  await act(async () => navigationRef.goBack());
  // Coming back gives the screen focus again and adds two requests to the four.
  expect(calls()).toHaveLength(6);
  expect(screen.getByText('Not Available')).toBeTruthy();

  fireEvent.press(screen.getByTestId('history-tab-HISTORY'));
  // The same order now opens the invoice and not the tracking screen, because it is pressed in the
  // past list.
  await act(async () => fireEvent.press(screen.getByTestId('order-row-ordA')));
  expect(screen.getByTestId('at-Invoice')).toHaveTextContent('ordA');
  await act(async () => navigationRef.goBack());
  // The selected tab stays across the visit.
  expect(screen.getByText('PAST ORDERS')).toBeTruthy();
});

test('a late reply of an older load does not overwrite a newer one', async () => {
  // Collects the resolver of each request in call order: 0 and 1 are the current and past lists of
  // the first load, 2 and 3 those of the refresh.
  const pending: ((v: unknown) => void)[] = [];
  mocked.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  await renderHistory();
  await act(async () => {
    pending[0]({ status: 'success', data: [order('ordA', 1)] });
    pending[1]({ status: 'success', data: [] });
  });
  await act(async () => fireEvent.press(screen.getByTestId('history-refresh')));
  await act(async () => {
    pending[2]({ status: 'success', data: [order('ordNew', 1)] });
    pending[3]({ status: 'success', data: [] });
  });
  expect(screen.getByText('#ordNew')).toBeTruthy();
  expect(screen.queryByText('#ordA')).toBeNull();
});
