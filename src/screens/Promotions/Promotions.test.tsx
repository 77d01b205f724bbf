/*
 * Tests the promotions list against a scripted backend and the real root reducer, with navigation
 * mocked. A test opens the screen with store 101 chosen, answers the recorded requests by hand,
 * and reads what is drawn. Because replies are sent explicitly, the tests can look at the loading
 * state and can answer requests out of order. Store changes are made by dispatching to the redux
 * store that `open` returns.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { scriptedBackend } from '../../testing/scriptedBackend';
import { navigateTo } from '../../navigation/navigate';
import { rootReducer } from '../../store/rootReducer';
import { loginUser, updateUser } from '../../store/slices/users';
import { ThemeContextProvider } from '../../theme';
import { Promotions } from './Promotions';

// The navigation object is created once in the factory, so `useNavigation` returns the same
// identity at each render, as a hook dependency would expect.
jest.mock('../../navigation/navigate', () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return { navigateTo: jest.fn(), goBack: jest.fn(), useNavigation: () => navigation };
});
jest.setTimeout(20000);

/**
 * The two records differ in PromotionType, which lets the first test show that opening a box does
 * not depend on it.
 */
const PROMOS = [
  {
    objectId: 'pr1',
    Title: 'Snack Fest',
    Description: 'Crisps for less',
    ImageUrl: 'http://img/1.png',
    PromotionType: 3,
  },
  {
    objectId: 'pr2',
    Title: 'Free delivery',
    Description: 'Over 100 AED',
    ImageUrl: 'http://img/2.png',
    PromotionType: 10,
  },
];

let backend: ReturnType<typeof scriptedBackend>;
// A new backend per test starts the list of sent requests at zero, which the reply indexes below
// rely on. `navigateTo` lives in the module mock and outlasts a test, so its calls are cleared
// here.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = scriptedBackend();
  (navigateTo as jest.Mock).mockClear();
});

/**
 * Signs a user in before rendering, so the first request already carries StoreId 101. The redux
 * store is attached to the returned view for later dispatches.
 */
function open() {
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
  store.dispatch(loginUser({ objectId: 'u1', sessionToken: 'r:1', selectedStoreData: { StoreId: '101' } }));
  const view = render(
    <Provider store={store}>
      <ThemeContextProvider>
        <Promotions />
      </ThemeContextProvider>
    </Provider>,
  );
  return Object.assign(view, { store });
}

describe('Promotions', () => {
  test("asks once for the store's promotions and lists them in reply order; any type opens", async () => {
    const view = open();
    // Comparing the whole list of sent requests also proves that there was no second one.
    expect(backend.sent.map((s) => [s.name, s.body])).toEqual([['getPromotionList', { StoreId: '101' }]]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('Promotion is not available')).toBeNull();
    await act(async () => backend.reply({ result: { status: 'success', data: PROMOS, PriorityData: [] } }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const titles = screen.getAllByText(/Snack Fest|Free delivery/).map((t) => t.props.children);
    expect(titles).toEqual(['Snack Fest', 'Free delivery']);
    expect(screen.getByText('Over 100 AED')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promotion:pr2'));
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'Promotioncontent', {
      navigateData: PROMOS[1],
    });
    // Drawn again for the same store (a redraw of the drawer): nothing more is asked.
    act(() => {
      // This changes the user record but leaves StoreId at 101; the effect depends on StoreId
      // alone, so it does not run again.
      view.store.dispatch(updateUser({ productTotalAmount: 4 }));
    });
    expect(backend.sent).toHaveLength(1);
  });

  test("another store chosen: its promotions replace the old store's; a late reply for the old store is dropped", async () => {
    const view = open();
    act(() => {
      view.store.dispatch(updateUser({ selectedStoreData: { StoreId: '103' } }));
    });
    expect(backend.bodies('getPromotionList')).toEqual([{ StoreId: '101' }, { StoreId: '103' }]);
    // The last argument picks the request by its position: 1 is store 103, answered first, and 0
    // is store 101, answered late. The effect's cleanup has already marked the run for 101 as
    // dead, so pr1 must not appear.
    await act(async () =>
      backend.replyTo('getPromotionList', { result: { status: 'success', data: [PROMOS[1]] } }, 1),
    );
    await act(async () =>
      backend.replyTo('getPromotionList', { result: { status: 'success', data: PROMOS } }, 0),
    );
    expect(screen.queryByTestId('promotion:pr1')).toBeNull();
    expect(screen.getByTestId('promotion:pr2')).toBeTruthy();

    // Back to 101 with its list shown, then 103 again: 101's list does not stay while 103 fails.
    act(() => {
      view.store.dispatch(updateUser({ selectedStoreData: { StoreId: '101' } }));
    });
    await act(async () =>
      backend.replyTo('getPromotionList', { result: { status: 'success', data: PROMOS } }, 2),
    );
    expect(screen.getByTestId('promotion:pr1')).toBeTruthy();
    act(() => {
      view.store.dispatch(updateUser({ selectedStoreData: { StoreId: '103' } }));
    });
    // Request 3 is the fourth one, the second for store 103. Its failure empties the list, which
    // removes what 101 had shown.
    await act(async () => backend.failTo('getPromotionList', 500, 3));
    expect(screen.queryByTestId('promotion:pr1')).toBeNull();
    expect(screen.getByText('Promotion is not available')).toBeTruthy();
  });

  test('a list is shown whatever the status says', async () => {
    open();
    await act(async () => backend.reply({ result: { status: 'failed', data: [PROMOS[0]] } }));
    expect(screen.getByText('Snack Fest')).toBeTruthy();
  });

  // The replies are wrapped in functions because the table is built before `beforeEach` has
  // created a backend.
  test.each([
    ['an empty list', () => backend.reply({ result: { status: 'success', data: [] } })],
    ['a reply without data', () => backend.reply({ result: { status: 'success' } })],
    ['a reply without result', () => backend.reply({})],
    ['HTTP 500', () => backend.fail(500)],
    ['no reply', () => backend.fail()],
  ])('%s: "Promotion is not available", and Start Shopping opens Home', async (_, arrange) => {
    const { showMessage } = jest.requireMock('react-native-flash-message');
    open();
    await act(async () => arrange());
    expect(screen.getByText('Promotion is not available')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A failed request ends in the same empty view as an empty list, with no error banner on top.
    expect(showMessage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Start Shopping'));
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'Home');
  });
});
