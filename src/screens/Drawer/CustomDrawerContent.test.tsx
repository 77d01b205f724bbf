/*
 * Renders the drawer panel inside a real root stack, drawer navigator and store, with the push,
 * link and backend modules mocked. Each test seeds a user through renderDrawer, presses entries by
 * test id, then checks the panel, the banner, the store and the names of the root routes. A
 * session token separates the signed-in cases from the guest ones. Backend replies arrive as
 * promises, so tests that depend on them wait before checking the outcome.
 */
import 'react-native-gesture-handler/jestSetup';

import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { navigationRef } from '../../navigation/navigate';
import { setPushTags } from '../../platform/push';
import { userDeleteAccount, userSuggestproduct } from '../../services';
import { addToCart, recentSearch, updateUser, addToFavorite } from '../../store';
import { createAppStore } from '../../store/store';
import { ThemeContextProvider } from '../../theme';
import { GUEST_EMAIL_LINE } from '../../utils/AppConstants';
import { CustomDrawerContent, EMPTY_SUGGESTION } from './CustomDrawerContent';
import { SUGGESTION_SENT } from './drawerActions';

// This mock and the next stand in for native code that cannot run under Jest; the drawer navigator
// needs both to render.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('../../platform/push', () => ({ setPushTags: jest.fn() }));
jest.mock('../../platform/url', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
// Neither function has a default reply, so a test that gets as far as a call must set one first.
jest.mock('../../services', () => ({ userSuggestproduct: jest.fn(), userDeleteAccount: jest.fn() }));

const suggest = userSuggestproduct as jest.Mock;
const del = userDeleteAccount as jest.Mock;
const banner = showMessage as jest.Mock;

const ROUTES = [
  'HomeBottomTabs',
  'NotificationList',
  'Shopinfo',
  'WishlistStack',
  'History',
  'Promotions',
  'Leaflet',
];
/**
 * Paired with ROUTES by position: 'WishlistStack' at index 3 is labelled 'Favourite'. A new route
 * needs an entry at the same place in both lists.
 */
const LABELS = ['Home', 'Notification', 'Shop info', 'Favourite', 'Track & History', 'Promotions', 'Leaflet'];

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Blank = () => <Text>route</Text>;

/**
 * Seeds a cart item, a favourite and a search term besides the user, so the sign-out tests can
 * tell a cleared slice from one that was empty all along.
 */
function renderDrawer(user: Record<string, unknown>) {
  const { store } = createAppStore();
  store.dispatch(updateUser(user));
  store.dispatch(addToCart({ objectId: 'p1', Price: 3 }));
  store.dispatch(addToFavorite({ objectId: 'p1' }));
  store.dispatch(recentSearch('milk'));
  // Decides only whether the Feedback route exists in the test's drawer; the panel reads the user
  // from the store.
  const signedIn = Boolean(user.sessionToken);
  // Declared inside to see signedIn. The root navigator is rendered once per call, so the
  // component keeps its identity and the drawer is not remounted.
  function DrawerRoute({ navigation }: NativeStackScreenProps<ParamListBase>) {
    // The drawer starts open, so no swipe is needed. The stack's navigation is passed separately,
    // because the one in props belongs to the drawer.
    return (
      <Drawer.Navigator
        defaultStatus="open"
        drawerContent={(props) => <CustomDrawerContent {...props} rootNavigation={navigation} />}
      >
        {ROUTES.map((name) => (
          <Drawer.Screen
            key={name}
            name={name}
            component={Blank}
            options={{ drawerLabel: LABELS[ROUTES.indexOf(name)] }}
          />
        ))}
        {signedIn ? <Drawer.Screen name="Feedback" component={Blank} /> : null}
      </Drawer.Navigator>
    );
  }
  // Attaching the app's navigationRef lets rootNames read this tree. The root stack holds the
  // screens that the tests expect to reach: the drawer's own route, sign-in and the profile form.
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator initialRouteName="HomeBottomTab">
            <Root.Screen name="HomeBottomTab" component={DrawerRoute} />
            <Root.Screen name="AuthStack" component={Blank} />
            <Root.Screen name="EditProfile" component={Blank} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeContextProvider>
    </Provider>,
  );
  return store;
}

/**
 * Lists the root routes from bottom to top. A push adds a name after 'HomeBottomTab', while a
 * reset leaves 'AuthStack' alone.
 */
const rootNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const signedInUser = {
  objectId: 'u1',
  sessionToken: 'r:abc',
  username: 'sara@example.ae',
  FirstName: 'Sara',
  LastName: 'Haddad',
};

beforeEach(() => {
  jest.clearAllMocks();
  // Silences console output during the tests; clearAllMocks above forgets calls but leaves
  // implementations in place.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('panel contents', () => {
  test('a guest: greeting, placeholder mail, seven routes, and Login in place of the account actions', () => {
    renderDrawer({ objectId: 'guestUser' });
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Hello Guest');
    expect(screen.getByTestId('drawer-mail')).toHaveTextContent(GUEST_EMAIL_LINE);
    for (const label of LABELS) expect(screen.getByText(label)).toBeTruthy();
    // Feedback has no drawerLabel in this setup, so its text would be the route name itself.
    expect(screen.queryByText('Feedback')).toBeNull();
    expect(screen.queryByTestId('drawer-edit-profile')).toBeNull();
    for (const id of ['drawer-share', 'drawer-return-policies', 'drawer-login'])
      expect(screen.getByTestId(id)).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    for (const id of ['drawer-suggest-product', 'drawer-logout', 'drawer-delete-account'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  test('a signed-in user with an empty last name is greeted as a guest but offered the account actions', () => {
    // The greeting and the account actions follow different conditions: an empty last name is
    // enough for the guest greeting, while the session token still brings the mail address and the
    // actions.
    renderDrawer({ ...signedInUser, LastName: '' });
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Hello Guest');
    expect(screen.getByTestId('drawer-mail')).toHaveTextContent('sara@example.ae');
    expect(screen.getByText('Feedback')).toBeTruthy();
    for (const id of [
      'drawer-suggest-product',
      'drawer-share',
      'drawer-return-policies',
      'drawer-logout',
      'drawer-delete-account',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.queryByTestId('drawer-login')).toBeNull();
  });

  test('the pencil opens EditProfile in the root stack; the social row shows seven logos in table order', () => {
    renderDrawer(signedInUser);
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Sara Haddad');
    const row = within(screen.getByTestId('drawer-social-row'));
    // Matches come in tree order, so this comparison fixes the order of the logos as well as their
    // number.
    expect(row.getAllByTestId(/^social:/).map((b) => b.props.testID)).toEqual([
      'social:whatsapp',
      'social:facebook',
      'social:instagram',
      'social:linkedin',
      'social:tiktok',
      'social:googlemap',
      'social:tarvella',
    ]);
    fireEvent.press(screen.getByTestId('drawer-edit-profile'));
    // The profile form lies on top of the drawer's route, so going back returns to the drawer.
    expect(rootNames()).toEqual(['HomeBottomTab', 'EditProfile']);
  });
});

describe('suggestion', () => {
  // The entry exists only for a signed-in user, so render with signedInUser before calling this.
  const open = () => fireEvent.press(screen.getByTestId('drawer-suggest-product'));

  test('an empty text is refused with a message that the next change removes; Cancel then reopening shows an empty field', () => {
    renderDrawer(signedInUser);
    open();
    fireEvent.press(screen.getByTestId('suggest-send'));
    expect(screen.getByTestId('suggest-error')).toHaveTextContent(EMPTY_SUGGESTION);
    expect(suggest).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('suggest-input'), 'o');
    expect(screen.queryByTestId('suggest-error')).toBeNull();
    fireEvent.press(screen.getByTestId('suggest-cancel'));
    open();
    // The field held 'o' when Cancel was pressed; an empty value shows that the text does not
    // survive closing.
    expect(screen.getByTestId('suggest-input').props.value).toBe('');
  });

  // Shown whenever there is no backend text to display: a failed reply without a message, or a
  // rejected call.
  const generic = 'Please wait a moment and try again.';
  // Each row gives its title, the banner text, the banner type and a reply. Replies are functions
  // so that a rejected promise is created only when the service is called; one made while the
  // table is built could count as an unhandled rejection. The row with {} shows that a missing
  // status counts as success.
  test.each([
    ['a success', SUGGESTION_SENT, 'success', () => Promise.resolve({ result: { status: 'success' } })],
    ['a reply without status', SUGGESTION_SENT, 'success', () => Promise.resolve({})],
    [
      'a reply that reports a failure',
      'Already listed',
      'danger',
      () => Promise.resolve({ result: { status: 'failed', message: 'Already listed' } }),
    ],
    [
      'a failure reply without text',
      generic,
      'danger',
      () => Promise.resolve({ result: { status: 'failed' } }),
    ],
    ['a failed call', generic, 'danger', () => Promise.reject('Network Error')],
  ])('%s: the dialog closes and the banner reads %p (%s)', async (_, text, type, reply) => {
    suggest.mockImplementation(reply);
    renderDrawer(signedInUser);
    open();
    // blanks only are not empty and are sent
    fireEvent.changeText(screen.getByTestId('suggest-input'), '  ');
    fireEvent.press(screen.getByTestId('suggest-send'));
    // The two blanks arrive untrimmed, so only a zero-length text is refused.
    expect(suggest).toHaveBeenCalledWith({ Suggestion: '  ', User: 'u1' });
    // Checked without waiting: the dialog closes on the press itself, before the reply settles,
    // and only the banner depends on the result.
    expect(screen.queryByTestId('suggest-dialog')).toBeNull();
    await waitFor(() =>
      expect(banner).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Tarvella', description: text, type }),
      ),
    );
  });
});

describe('sign-out and deletion', () => {
  // The full result of a sign-out, shared by logout and account deletion. The seeded cart and
  // favourites must be gone, the search term must remain, and the push tags are overwritten with
  // empty strings. A single root route means there is nothing to go back to.
  function expectSignedOut(store: ReturnType<typeof renderDrawer>) {
    const state = store.getState();
    expect(state.users.users).toEqual({});
    expect(state.productCart.cartItems).toEqual([]);
    expect(state.wishList.wishList).toEqual([]);
    expect(state.searchData.recentSearch).toEqual(['milk']);
    expect(setPushTags).toHaveBeenCalledWith({ Branch: '', UserId: '' });
    expect(rootNames()).toEqual(['AuthStack']);
  }

  test('Logout resets every slice but the search history, empties the push tags and shows the sign-in stack', () => {
    const store = renderDrawer(signedInUser);
    fireEvent.press(screen.getByTestId('drawer-logout'));
    // No wait is needed, as logout finishes within the press and does not depend on a backend
    // reply.
    expectSignedOut(store);
  });

  test("a guest's Login only resets the root stack", () => {
    const store = renderDrawer({ objectId: 'guestUser', firstTimeAddressSelect: true });
    fireEvent.press(screen.getByTestId('drawer-login'));
    expect(rootNames()).toEqual(['AuthStack']);
    // The guest's record and the one seeded cart item must outlast the trip to sign-in, unlike
    // after a logout.
    expect(store.getState().users.users).toEqual({ objectId: 'guestUser', firstTimeAddressSelect: true });
    expect(store.getState().productCart.cartItems).toHaveLength(1);
    expect(setPushTags).not.toHaveBeenCalled();
  });

  test('a confirmed deletion signs out', async () => {
    del.mockResolvedValue({ result: { status: 'success' } });
    const store = renderDrawer(signedInUser);
    fireEvent.press(screen.getByTestId('drawer-delete-account'));
    fireEvent.press(screen.getByTestId('delete-yes'));
    expect(del).toHaveBeenCalledWith('u1');
    // The reset of the root stack comes after the reply, so it is awaited first; the helper's
    // checks then run without waiting.
    await waitFor(() => expect(rootNames()).toEqual(['AuthStack']));
    expectSignedOut(store);
  });

  test.each([
    [
      'a reply that reports a failure',
      () => Promise.resolve({ result: { status: 'failed', message: 'Orders are open' } }),
      'Orders are open',
    ],
    ['a failed call', () => Promise.reject('Network Error'), 'Please wait a moment and try again.'],
  ])('%s leaves the user signed in with a danger banner', async (_, reply, text) => {
    del.mockImplementation(reply);
    const store = renderDrawer(signedInUser);
    fireEvent.press(screen.getByTestId('drawer-delete-account'));
    fireEvent.press(screen.getByTestId('delete-yes'));
    await waitFor(() =>
      expect(banner).toHaveBeenCalledWith(expect.objectContaining({ description: text, type: 'danger' })),
    );
    // Lets pending promise callbacks run once more after the banner, so a sign-out that followed
    // it would be caught by the checks below.
    await act(() => Promise.resolve());
    expect(store.getState().users.users).toEqual(signedInUser);
    expect(setPushTags).not.toHaveBeenCalled();
    expect(rootNames()).toEqual(['HomeBottomTab']);
  });

  test('No closes the deletion dialog without a call', () => {
    renderDrawer(signedInUser);
    fireEvent.press(screen.getByTestId('drawer-delete-account'));
    fireEvent.press(screen.getByTestId('delete-no'));
    // Only the Yes button leads to the service; No just removes the dialog.
    expect(del).not.toHaveBeenCalled();
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
  });
});
