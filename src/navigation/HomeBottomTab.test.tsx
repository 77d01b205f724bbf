/*
 * Renders the real tab navigator inside a small root stack with a fresh store, then checks the bar
 * through what a user sees and through the navigation state. Store dispatches drive the sign-in
 * and badge cases, while the cart case needs the root stack because the cart opens there rather
 * than in a tab. The keyboard case replaces the listener registration so the test can fire the
 * events itself.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { Provider } from 'react-redux';

import { addToCart, logoutUser, updateUser } from '../store';
import { createAppStore } from '../store/store';
import { ThemeContextProvider } from '../theme';
import { HomeBottomTab } from './HomeBottomTab';
import { preloadScreens } from './lazyScreen';
import { navigationRef } from './navigate';

// Both animation libraries are replaced by their own mocks, since their native parts do not exist
// under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// the screens' code loaded up front, so they draw in the first render as in the app after start-up
beforeAll(() => preloadScreens());

const Root = createNativeStackNavigator();
const Cart = () => <Text>cart screen</Text>;

/**
 * Each line gets its own `objectId` and a quantity of five, so the number of lines and the number
 * of units differ.
 */
function renderTabs(user: Record<string, unknown>, lines = 0) {
  const { store } = createAppStore();
  store.dispatch(updateUser(user));
  for (let i = 0; i < lines; i++) store.dispatch(addToCart({ objectId: `p${i}`, Price: 1 }, 5));
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <NavigationContainer ref={navigationRef} navigationInChildEnabled>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Tabs" component={HomeBottomTab} />
            <Root.Screen name="CartAvailableProduct" component={Cart} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeContextProvider>
    </Provider>,
  );
  return store;
}

const tabs = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);

test('a guest sees four tabs; signing in adds More, signing out takes it away', () => {
  const store = renderTabs({ objectId: 'guestUser' });
  expect(tabs()).toEqual(['Home', 'Search', 'Deals', 'Cart']);
  act(() => {
    // Dispatched inside `act` so the navigator has added or removed the route before the labels
    // are read.
    store.dispatch(updateUser({ sessionToken: 'r:t' }));
  });
  expect(tabs()).toEqual(['Home', 'Search', 'Deals', 'Cart', 'More']);
  act(() => {
    store.dispatch(logoutUser());
  });
  expect(tabs()).toEqual(['Home', 'Search', 'Deals', 'Cart']);
});

test.each([
  [0, null],
  [1, '1'],
  [3, '3'],
  [12, '12'],
])('%i cart lines of five units each: badge %p', (lines, badge) => {
  renderTabs({}, lines);
  // Three lines of five units must show 3, not 15, and an empty cart draws no badge at all rather
  // than a 0.
  if (badge === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
  else expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
});

test('the cart button opens the cart in the root stack and never selects its tab', () => {
  renderTabs({});
  fireEvent.press(screen.getByTestId('tab:CartBottom'));
  // The cart lies on top of the tabs in the root stack, so going back returns to the tab the user
  // was on.
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Tabs', 'CartAvailableProduct']);
  const tabsState = navigationRef.getRootState()!.routes[0].state!;
  expect(tabsState.routes[tabsState.index!].name).toBe('Home Stack');
});

test('the bar hides while the keyboard is shown', () => {
  const listeners: Record<string, () => void> = {};
  // Keeps the latest listener per event name and returns a `remove`, which the hook calls on
  // unmount.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    listeners[event] = listener;
    return { remove: () => undefined };
  }) as never);
  renderTabs({});
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
  // The captured handler sets React state, hence `act`.
  act(() => listeners.keyboardDidShow());
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  act(() => listeners.keyboardDidHide());
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
});
