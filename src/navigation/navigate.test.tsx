/*
 * Runs the navigation helpers inside a real React Navigation container whose routes all draw one
 * generic screen. A test first registers labelled actions for a route with `on`, then renders
 * `App` and presses them, so a helper receives the navigation object of the screen it was pressed
 * on. Results are read back from the root state through the shared `navigationRef`, or from the
 * route text that the screen prints. The `actions` table is shared between tests and emptied
 * before each one; registration has to come before the render, because screens read the table
 * while rendering. One test swaps the container for a recording object to check arguments and
 * types.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { goBack, navigateTo, navigationRef, pushTo, resetRoot, useNavigation, useRoute, type AppNavigation } from './navigate';
import { unmountWhenLeft } from './unmountWhenLeft';

// Babel's Jest plugin lifts `jest.mock` calls above the imports, so these two mocks are in place
// before the drawer navigator loads Reanimated. The factories call `jest.requireActual` because
// imported bindings do not exist yet when they run.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// A miniature of the app's tree: root stack > drawer > tabs > stacks, with names held at
// several levels, so the lookup order shows.
const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const SearchStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();
const WishStack = createNativeStackNavigator();

/**
 * The label becomes the second half of the button's test ID: "cart" registered for `Home` is
 * pressed as `Home>cart`. It is also the React key, so labels must differ within one route.
 */
type Action = { label: string; run: (navigation: AppNavigation) => void };

// Every screen shows its route name and parameters and offers the actions the test asks for.
const actions: Record<string, Action[]> = {};

/**
 * `useNavigation` gives the navigation object of the navigator holding this screen, which is where
 * the name lookup starts. Without parameters the text ends in `{}`, as in `screen:Home:{}`, so
 * text queries match only the beginning.
 */
function TestScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return (
    <>
      <Text>{`screen:${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>
      {(actions[route.name] ?? []).map((action) => (
        <Pressable key={action.label} testID={`${route.name}>${action.label}`} onPress={() => action.run(navigation)} />
      ))}
    </>
  );
}

/**
 * `Product` is held here and by the root stack, while `Product Reviews` is held here alone. The
 * first tests the order of the lookup, the second the descent into a nested navigator.
 */
function HomeStackNav() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Home" component={TestScreen} />
      <HomeStack.Screen name="Product" component={TestScreen} />
      <HomeStack.Screen name="Product Reviews" component={TestScreen} />
    </HomeStack.Navigator>
  );
}
/**
 * No other navigator holds `SearchOnly`, so it can be found only while this stack is mounted.
 */
function SearchStackNav() {
  return (
    <SearchStack.Navigator>
      <SearchStack.Screen name="SearchProductList" component={TestScreen} />
      <SearchStack.Screen name="SearchOnly" component={TestScreen} />
    </SearchStack.Navigator>
  );
}
function ProfileStackNav() {
  return (
    <ProfileStack.Navigator>
      <ProfileStack.Screen name="My Profile" component={TestScreen} />
    </ProfileStack.Navigator>
  );
}
function WishStackNav() {
  return (
    <WishStack.Navigator>
      <WishStack.Screen name="Wishlist" component={TestScreen} />
    </WishStack.Navigator>
  );
}
/**
 * Wrapped once at module level: wrapping during a render would produce a new component type each
 * time, and React would rebuild the stack and lose its entries. The Home and profile stacks are
 * left unwrapped.
 */
const SearchTab = unmountWhenLeft(SearchStackNav);
const WishRoute = unmountWhenLeft(WishStackNav);

function TabsNav() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home Stack" component={HomeStackNav} />
      <Tabs.Screen name="SearchStack" component={SearchTab} />
      <Tabs.Screen name="My Profile Stack" component={ProfileStackNav} />
    </Tabs.Navigator>
  );
}
/**
 * `NotificationList` stands here and in the root stack, so a caller inside the tabs meets the
 * drawer's one first.
 */
function DrawerNav() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="HomeBottomTabs" component={TabsNav} />
      <Drawer.Screen name="NotificationList" component={TestScreen} />
      <Drawer.Screen name="WishlistStack" component={WishRoute} />
    </Drawer.Navigator>
  );
}

/**
 * Without `navigationInChildEnabled` a root screen could not reach names such as `Home` that live
 * only in nested stacks. `HomeBottomTab` is named as the initial route because `AuthStack` is
 * declared first and would otherwise open.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Root.Navigator initialRouteName="HomeBottomTab">
        <Root.Screen name="AuthStack" component={TestScreen} />
        <Root.Screen name="HomeBottomTab" component={DrawerNav} />
        <Root.Screen name="CartAvailableProduct" component={TestScreen} />
        <Root.Screen name="ConfirmationPage" component={TestScreen} />
        <Root.Screen name="Product" component={TestScreen} />
        <Root.Screen name="NotificationList" component={TestScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

type AnyState = NavigationState | { index?: number; routes: { name: string; state?: AnyState }[] };

// The shown route at every level, from the root inward.
function pathFrom(state: AnyState | undefined): string[] {
  // A route has no `state` when it holds no navigator, or when its navigator has not mounted yet;
  // the recursion ends there with an empty list.
  if (!state) return [];
  const route = state.routes[state.index ?? 0];
  return [route.name, ...pathFrom(route.state as AnyState | undefined)];
}
/**
 * A function rather than a value, since each navigation produces a new state object and an earlier
 * reading would be stale.
 */
const focusedPath = () => pathFrom(navigationRef.getRootState());
const rootNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
// the Home stack's state: root > drawer > tabs > Home stack
const homeStack = () => navigationRef.getRootState()!.routes[0].state!.routes[0].state!.routes[0].state!;
/**
 * `fireEvent` applies the resulting updates inside `act` by itself; the direct `navigationRef`
 * calls in the tests have to be wrapped by hand. `getByTestId` throws unless exactly one element
 * matches.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

function on(route: string, label: string, run: Action['run']) {
  actions[route] = [...(actions[route] ?? []), { label, run }];
}

beforeEach(() => {
  // The keys are deleted instead of replacing the object, because `TestScreen` and `on` both refer
  // to this one constant.
  for (const key of Object.keys(actions)) delete actions[key];
});

describe('navigateTo', () => {
  test('returns to an existing stack entry, dropping those above and replacing its parameters', () => {
    on('Home', 'product', (n) => navigateTo(n, 'Product', { id: 1 }));
    on('Product', 'reviews', (n) => navigateTo(n, 'Product Reviews'));
    on('Product Reviews', 'product again', (n) => navigateTo(n, 'Product', { id: 2 }));
    render(<App />);
    press('Home>product');
    press('Product>reviews');
    press('Product Reviews>product again');
    const home = homeStack();
    // Before the last press the stack is Home, Product with id 1, Product Reviews. `pop: true`
    // goes back to the Product entry and gives it id 2; a navigate without it would add a fourth
    // entry.
    expect(home.routes.map((r) => [r.name, r.params])).toEqual([
      ['Home', undefined],
      ['Product', { id: 2 }],
    ]);
  });

  test('"Home" from a root screen brings back the main screen at the Home tab and drops the root entries above it', () => {
    on('Home', 'product', (n) => navigateTo(n, 'Product'));
    on('Product', 'cart', (n) => navigateTo(n, 'CartAvailableProduct'));
    on('CartAvailableProduct', 'confirm', (n) => navigateTo(n, 'ConfirmationPage'));
    on('ConfirmationPage', 'home', (n) => navigateTo(n, 'Home'));
    render(<App />);
    press('Home>product');
    press('Product>cart');
    press('CartAvailableProduct>confirm');
    // `Product` is missing here because the Home stack took it; only the two names it does not
    // hold went out to the root.
    expect(rootNames()).toEqual(['HomeBottomTab', 'CartAvailableProduct', 'ConfirmationPage']);
    press('ConfirmationPage>home');
    // The root stack does not hold `Home`, so the nested Home stack handles the call. That brings
    // its root route into focus, and a stack drops the entries above a route it focuses: three
    // become one.
    expect(rootNames()).toEqual(['HomeBottomTab']);
    expect(focusedPath()).toEqual(['HomeBottomTab', 'HomeBottomTabs', 'Home Stack', 'Home']);
  });

  test('a name held at several levels goes to the nearest navigator from the caller', () => {
    on('Home', 'product', (n) => navigateTo(n, 'Product'));
    on('Wishlist', 'product', (n) => navigateTo(n, 'Product'));
    on('My Profile', 'notifications', (n) => navigateTo(n, 'NotificationList'));
    render(<App />);

    press('Home>product');
    expect(focusedPath()).toEqual(['HomeBottomTab', 'HomeBottomTabs', 'Home Stack', 'Product']);
    expect(rootNames()).toEqual(['HomeBottomTab']);

    act(() => navigationRef.navigate('WishlistStack'));
    press('Wishlist>product');
    // Neither the wish list stack nor the drawer holds `Product`, so the search reaches the root.
    // The Home stack's own `Product` is not chosen, since enclosing navigators come before nested
    // ones.
    expect(rootNames()).toEqual(['HomeBottomTab', 'Product']);

    // Removes the root `Product`, so that the main screen is focused again and the next lookups
    // start inside the drawer.
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('My Profile Stack'));
    press('My Profile>notifications');
    expect(rootNames()).toEqual(['HomeBottomTab']);
    // Two levels only: the drawer's `NotificationList` was chosen. The root's entry of that name
    // would have given a second root route and a path of one.
    expect(focusedPath()).toEqual(['HomeBottomTab', 'NotificationList']);
  });

  test('a root screen reaches a name held only by a mounted nested stack', () => {
    on('Home', 'cart', (n) => navigateTo(n, 'CartAvailableProduct'));
    on('CartAvailableProduct', 'reviews', (n) => navigateTo(n, 'Product Reviews', { productId: 'p1' }));
    render(<App />);
    press('Home>cart');
    press('CartAvailableProduct>reviews');
    expect(rootNames()).toEqual(['HomeBottomTab']);
    expect(focusedPath()).toEqual(['HomeBottomTab', 'HomeBottomTabs', 'Home Stack', 'Product Reviews']);
  });

  test('a tab that was left, and so closed, holds no navigator: its names are not found', () => {
    // `SearchOnly` exists only in this miniature tree and not in the app's route types, hence the
    // cast to `never`.
    on('Home', 'search only', (n) => navigateTo(n, 'SearchOnly' as never));
    // React Navigation reports an action that no navigator handled through `console.error` in
    // development; the spy keeps that expected message out of the output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App />);
    // The tab is visited and left on purpose, so the case covers a navigator that was mounted and
    // then removed, not one that never existed.
    act(() => navigationRef.navigate('SearchStack'));
    act(() => navigationRef.navigate('Home Stack'));
    press('Home>search only');
    expect(focusedPath()).toEqual(['HomeBottomTab', 'HomeBottomTabs', 'Home Stack', 'Home']);
    error.mockRestore();
  });
});

describe('routes unmounted when left', () => {
  test('leaving the search tab discards its stack: the next visit starts at its first screen', () => {
    on('SearchProductList', 'deeper', (n) => navigateTo(n, 'SearchOnly' as never));
    render(<App />);
    act(() => navigationRef.navigate('SearchStack'));
    press('SearchProductList>deeper');
    expect(screen.getByText(/^screen:SearchOnly/)).toBeTruthy();

    act(() => navigationRef.navigate('Home Stack'));
    // The pattern covers both `SearchProductList` and `SearchOnly`, so neither screen of the stack
    // may remain.
    expect(screen.queryByText(/^screen:Search/)).toBeNull();

    act(() => navigationRef.navigate('SearchStack'));
    expect(focusedPath().slice(-2)).toEqual(['SearchStack', 'SearchProductList']);
    expect(screen.queryByText(/^screen:SearchOnly/)).toBeNull();
  });

  test('a root screen over the search tab keeps its stack; choosing a drawer item discards it', () => {
    on('SearchProductList', 'deeper', (n) => navigateTo(n, 'SearchOnly' as never));
    on('SearchOnly', 'cart', (n) => navigateTo(n, 'CartAvailableProduct'));
    on('CartAvailableProduct', 'back', (n) => goBack(n));
    render(<App />);
    act(() => navigationRef.navigate('SearchStack'));
    press('SearchProductList>deeper');
    press('SearchOnly>cart');
    // The cart covers this screen, and queries skip hidden elements unless told otherwise; the
    // option shows that it is still mounted underneath.
    expect(screen.getByText(/^screen:SearchOnly/, { includeHiddenElements: true })).toBeTruthy();
    press('CartAvailableProduct>back');
    expect(focusedPath().slice(-2)).toEqual(['SearchStack', 'SearchOnly']);
    expect(screen.getByText(/^screen:SearchOnly/)).toBeTruthy();

    act(() => navigationRef.navigate('NotificationList'));
    // Hidden elements are included so that null means unmounted, not merely out of sight.
    expect(screen.queryByText(/^screen:Search/, { includeHiddenElements: true })).toBeNull();
    act(() => navigationRef.navigate('HomeBottomTabs'));
    // The tab navigator still has the search tab selected, but the stack inside was rebuilt, so it
    // shows its first screen instead of `SearchOnly`.
    expect(focusedPath().slice(-2)).toEqual(['SearchStack', 'SearchProductList']);
  });

  test('the wish list stays under a root screen and is discarded when another drawer item is chosen', () => {
    const mounts = jest.fn();
    on('Wishlist', 'product', (n) => navigateTo(n, 'Product'));
    // This action is never pressed. Its button serves as a handle on the mounted screen, whose
    // identity is compared further down.
    on('Wishlist', 'mounted', mounts);
    render(<App />);
    act(() => navigationRef.navigate('WishlistStack'));
    const wishlist = () => screen.queryByTestId('Wishlist>mounted', { includeHiddenElements: true });
    const first = wishlist();
    press('Wishlist>product');
    expect(rootNames()).toEqual(['HomeBottomTab', 'Product']);
    act(() => navigationRef.goBack());
    // the same element: the screen was not built again
    expect(wishlist()).toBe(first);

    act(() => navigationRef.navigate('NotificationList'));
    expect(wishlist()).toBeNull();
  });

  test('going back in a one-entry stack of the drawer returns to the drawer\'s first route', () => {
    on('Wishlist', 'back', (n) => goBack(n));
    render(<App />);
    act(() => navigationRef.navigate('WishlistStack'));
    // The stack has a single entry and cannot step back, so the request passes to the drawer,
    // whose default back behaviour is to show its first route.
    press('Wishlist>back');
    expect(focusedPath()).toEqual(['HomeBottomTab', 'HomeBottomTabs', 'Home Stack', 'Home']);
    expect(screen.queryByText(/^screen:Wishlist/)).toBeNull();
  });
});

describe('route names and parameters', () => {
  const recorder = () => {
    const navigate = jest.fn();
    // `navigate` is also returned by itself so that its recorded calls can be read with the mock's
    // type. The other members only complete the shape `AppNavigation` asks for.
    return { navigate, navigation: { navigate, dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => false } as AppNavigation };
  };

  test('only real names with their own parameters compile; the calls pass them on unchanged', () => {
    const { navigate, navigation } = recorder();
    navigateTo(navigation, 'Register');
    navigateTo(navigation, 'Products', { products: 'milk' });
    navigateTo(navigation, 'OtpVerification', { otpInfo: { email: 'a@b.ae' } });
    // @ts-expect-error a misspelt route name does not compile
    navigateTo(navigation, 'Regsiter');
    // @ts-expect-error a route that needs parameters is not opened without them
    navigateTo(navigation, 'Products');
    // @ts-expect-error parameters of another shape do not compile
    navigateTo(navigation, 'OtpVerification', { code: '1234' });
    // The three rejected calls fail only in type checking and still run here, so six calls are
    // recorded and the slice keeps the valid ones. `Register` shows `undefined` in the middle
    // because the options must stay the third argument.
    expect(navigate.mock.calls.slice(0, 3)).toEqual([
      ['Register', undefined, { pop: true }],
      ['Products', { products: 'milk' }, { pop: true }],
      ['OtpVerification', { otpInfo: { email: 'a@b.ae' } }, { pop: true }],
    ]);
  });
});

describe('pushTo, resetRoot and goBack', () => {
  test('push adds a second entry of a name already shown', () => {
    on('Home', 'product', (n) => pushTo(n, 'Product', { id: 1 }));
    on('Product', 'similar', (n) => pushTo(n, 'Product', { id: 2 }));
    render(<App />);
    press('Home>product');
    press('Product>similar');
    const home = homeStack();
    // With `navigateTo` the second press would have updated the shown `Product` entry, leaving two
    // routes instead of three.
    expect(home.routes.map((r) => r.name)).toEqual(['Home', 'Product', 'Product']);
  });

  test('reset leaves the root stack holding the one route', () => {
    on('Home', 'cart', (n) => navigateTo(n, 'CartAvailableProduct'));
    render(<App />);
    press('Home>cart');
    act(() => resetRoot('AuthStack'));
    expect(navigationRef.getRootState()!.routes).toEqual([expect.objectContaining({ name: 'AuthStack', params: undefined })]);
  });

  test('going back where no navigator can does nothing', () => {
    on('AuthStack', 'back', (n) => goBack(n));
    render(<App />);
    // With `AuthStack` as the only root entry, `canGoBack` is false and the helper sends no action
    // at all.
    act(() => resetRoot('AuthStack'));
    press('AuthStack>back');
    expect(rootNames()).toEqual(['AuthStack']);
  });
});
