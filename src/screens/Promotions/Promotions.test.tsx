import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { scriptedBackend } from '../../testing/scriptedBackend';
import { navigateTo } from '../../navigation/navigate';
import { rootReducer } from '../../store/rootReducer';
import { loginUser } from '../../store/slices/users';
import { ThemeContextProvider } from '../../theme';
import { Promotions } from './Promotions';

jest.mock('../../navigation/navigate', () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return { navigateTo: jest.fn(), goBack: jest.fn(), useNavigation: () => navigation };
});
jest.setTimeout(20000);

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
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = scriptedBackend();
  (navigateTo as jest.Mock).mockClear();
});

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
  return view;
}

describe('Promotions', () => {
  test("asks once for the store's promotions and lists them in reply order; any type opens", async () => {
    const view = open();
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
    view.rerender(
      <Provider store={configureStore({ reducer: rootReducer })}>
        <ThemeContextProvider>
          <Promotions />
        </ThemeContextProvider>
      </Provider>,
    );
    expect(backend.sent).toHaveLength(1);
  });

  test('a list is shown whatever the status says', async () => {
    open();
    await act(async () => backend.reply({ result: { status: 'failed', data: [PROMOS[0]] } }));
    expect(screen.getByText('Snack Fest')).toBeTruthy();
  });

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
    expect(showMessage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Start Shopping'));
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'Home');
  });
});
