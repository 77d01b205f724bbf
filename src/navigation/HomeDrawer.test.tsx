/*
 * Mounts the drawer in a root stack with a chosen user, opens it, and works it through taps and
 * back actions as a user would. Assertions read both the panel's labels and the navigation state,
 * because a route can be shown, kept mounted in the background or removed. Two screens are swapped
 * for counters that record their mounts, which tells kept routes from rebuilt ones. The last group
 * wires the back rules and checks that a dialog closes before the drawer beneath it.
 */
import 'react-native-gesture-handler/jestSetup';

import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { updateUser } from '../store';
import { createAppStore } from '../store/store';
import { ThemeContextProvider } from '../theme';
import { watchBackRules } from './backWiring';
import { HomeDrawer } from './HomeDrawer';
import { preloadScreens } from './lazyScreen';
import { navigationRef } from './navigate';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Push and service modules are stubbed so that drawing the panel and its dialogs makes no device
// or network calls.
jest.mock('../platform/push', () => ({ setPushTags: jest.fn() }));
jest.mock('../services', () => ({ userSuggestproduct: jest.fn(), userDeleteAccount: jest.fn() }));

// Screens that count their mounts, so a route that is built afresh on each visit shows.
const mockMounts: Record<string, number> = {};
// Jest hoists this factory above the imports, so it loads what it needs with `requireActual`; the
// outer counter object is touched only later, when a screen mounts, and its `mock` prefix is what
// lets the factory refer to it.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { createElement } = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  const counting = (name: string) =>
    function Counting() {
      const { useEffect: onMount } = jest.requireActual('react');
      // The empty dependency list makes this run once per mount, so drawing again does not raise
      // the count.
      onMount(() => {
        mockMounts[name] = (mockMounts[name] ?? 0) + 1;
      }, []);
      return createElement(RNText, null, `screen:${name}`);
    };
  // The other screens stay real; only the two compared below are replaced.
  return { screens: { ...actual.screens, Promotions: counting('Promotions'), Leaflet: counting('Leaflet') } };
});

// the screens' code loaded up front, so they draw in the first render as in the app after start-up
beforeAll(() => preloadScreens());

const Root = createNativeStackNavigator();
const Blank = () => <Text>root screen</Text>;

function renderDrawer(user: Record<string, unknown>) {
  const { store } = createAppStore();
  store.dispatch(updateUser(user));
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <NavigationContainer ref={navigationRef} navigationInChildEnabled>
          <Root.Navigator initialRouteName="HomeBottomTab" screenOptions={{ headerShown: false }}>
            <Root.Screen name="HomeBottomTab" component={HomeDrawer} />
            <Root.Screen name="AuthStack" component={Blank} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeContextProvider>
    </Provider>,
  );
  // The items can be tapped only in an open panel, so every test starts with it open.
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
}

// The route items' labels, as the panel lists them (the account actions carry test ids).
function routeItems() {
  // Tells route items from account actions by the absence of a test id, so giving a route item one
  // would drop it from this list. The last text in a button is taken because an icon may draw text
  // of its own.
  const panel = screen.getByTestId('drawer-content');
  return within(panel)
    .getAllByRole('button')
    .filter((button) => !button.props.testID)
    // the label follows the icon
    .map((button) => within(button).getAllByText(/.+/).at(-1)!);
}

// A tap on a route item, as the user makes it.
function tapItem(label: string) {
  const item = routeItems().find((text) => text.props.children === label);
  // Throws with the label, which makes a renamed item easier to spot than a press on undefined.
  if (!item) throw new Error(`no drawer item ${label}`);
  fireEvent.press(item);
}

/**
 * The drawer is the first route of the root stack, and its own nested state holds the index of the
 * route in view.
 */
const shownDrawerRoute = () => {
  const drawer = navigationRef.getRootState()!.routes[0].state!;
  return drawer.routes[drawer.index!].name;
};

beforeEach(() => {
  // Emptied in place, because the mocked screens keep writing to this same object.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test.each([
  ['a guest', { objectId: 'guestUser' }, ['Home', 'Notification', 'Shop info', 'Favourite', 'Track & History', 'Promotions', 'Leaflet']],
  [
    'a signed-in user',
    { objectId: 'u1', sessionToken: 'r:t', username: 'a@b.ae' },
    ['Home', 'Notification', 'Shop info', 'Favourite', 'Track & History', 'Promotions', 'Leaflet', 'Feedback'],
  ],
])('%s sees the route items in order, labels kept at their own size', (_, user, labels) => {
  // The signed-in list differs from the guest's only by Feedback at the end.
  renderDrawer(user);
  const items = routeItems();
  expect(items.map((item) => item.props.children)).toEqual(labels);
  for (const item of items) expect(item.props.allowFontScaling).toBe(false);
});

test('Leaflet is built afresh on each visit; Promotions stays mounted once shown', () => {
  renderDrawer({ objectId: 'guestUser' });
  // The visits mount Leaflet, mount Promotions, go Home, mount Leaflet again, then show the same
  // Promotions: counts of 2 and 1. The drawer is opened again after each tap, ready for the next
  // one.
  for (const label of ['Leaflet', 'Promotions', 'Home', 'Leaflet', 'Promotions']) {
    tapItem(label);
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  }
  expect(shownDrawerRoute()).toBe('Promotions');
  expect(mockMounts).toEqual({ Leaflet: 2, Promotions: 1 });
  // Shows that leaving took Leaflet out of the tree, rather than only hiding it.
  expect(screen.queryByText('screen:Leaflet')).toBeNull();
});

test('the wish list\'s header reads "Favourites" at its own size, and its back arrow returns to the tabs', () => {
  renderDrawer({ objectId: 'guestUser' });
  tapItem('Favourite');
  expect(shownDrawerRoute()).toBe('WishlistStack');
  // Hidden elements are included so that a header kept mounted behind another route would be found
  // too, which the final check relies on.
  const headerTitles = () =>
    screen.queryAllByTestId('stack-header-title', { includeHiddenElements: true }).map((t) => t.props.children);
  expect(headerTitles()).toContain('Favourites');
  for (const title of screen.getAllByTestId('stack-header-title', { includeHiddenElements: true })) {
    expect(title.props.allowFontScaling).toBe(false);
  }
  fireEvent.press(screen.getByTestId('stack-header-back'));
  expect(shownDrawerRoute()).toBe('HomeBottomTabs');
  // the one-screen stack is gone with its header
  expect(headerTitles()).not.toContain('Favourites');
});

describe('the system back over the panel', () => {
  // The drawer's router records an open drawer as an entry of type "drawer" in its history, so its
  // presence means open.
  const drawerOpen = () =>
    (navigationRef.getRootState()!.routes[0].state!.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
  const back = async () => {
    // The async `act` lets updates that follow the back action settle before the next assertion.
    await act(async () => navigationRef.goBack());
  };

  test.each([
    ['the suggestion dialog', 'drawer-suggest-product', 'suggest-dialog'],
    ['the deletion dialog', 'drawer-delete-account', 'delete-dialog'],
  ])('closes %s and leaves the drawer open; the next back closes the drawer', async (_name, item, dialog) => {
    renderDrawer({ objectId: 'u1', sessionToken: 'r:t', username: 'a@b.ae' });
    // The rules are normally wired by the navigation root, which is not rendered here, so the test
    // wires them and unwires them at the end.
    const unwire = watchBackRules();
    fireEvent.press(screen.getByTestId(item));
    expect(screen.getByTestId(dialog)).toBeTruthy();

    await back();
    expect(screen.queryByTestId(dialog)).toBeNull();
    // The first back must be used up by the dialog; if it also reached the drawer, both would
    // close at once.
    expect(drawerOpen()).toBe(true);
    expect(shownDrawerRoute()).toBe('HomeBottomTabs');

    await back();
    expect(drawerOpen()).toBe(false);
    unwire();
  });
});
