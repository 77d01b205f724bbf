/*
 * Checks the profile screen by rendering it with a chosen session user and reading the card and
 * menu by test id or role. The navigation module is replaced, so a press on a row ends in a
 * recorded `navigateTo` call and no real route opens. The card tests vary the user, both at render
 * and later through the store. The menu tests compare the rows with a hand-written table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigateTo } from '../../navigation/navigate';
import { updateUser } from '../../store';
import { GUEST_EMAIL_LINE } from '../../utils/AppConstants';
import { MyProfile } from './MyProfile';
import { renderAccountScreen } from '../../testing/renderAccountScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
/**
 * Jest lifts the mock calls above the imports and lets a factory refer to an outside variable only
 * when its name starts with "mock". The object is read when `useNavigation` is called, by which
 * time it has been created.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('../../navigation/navigate', () => ({
  navigateTo: jest.fn(),
  useNavigation: () => mockNavigation,
}));

const user = {
  objectId: 'u1',
  sessionToken: 'r:1',
  username: 'demo@tarvella.ae',
  FirstName: 'Dana',
  LastName: 'Haddad',
  profilePic: 'http://localhost/p.png',
};

// Clears the recorded calls, so the count of one `navigateTo` call in the menu tests holds for
// each row separately.
beforeEach(() => jest.clearAllMocks());

describe('MyProfile card', () => {
  // The changes are spread over the full user, so `FirstName: undefined` replaces "Dana" and
  // doesn't leave it in place. One missing name is enough for the guest greeting.
  it.each([
    ['both names', {}, 'Dana Haddad'],
    ['an empty last name', { LastName: '' }, 'Hello Guest'],
    ['no first name', { FirstName: undefined }, 'Hello Guest'],
  ])('names the user from %s', (_case, change, name) => {
    renderAccountScreen(<MyProfile />, { ...user, ...change });
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name);
  });

  it('shows the picture when there is one, else the person illustration and the placeholder address', () => {
    renderAccountScreen(<MyProfile />, user);
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: user.profilePic });
    expect(screen.queryByTestId('profile-person-illustration')).toBeNull();
    expect(screen.getByTestId('profile-email')).toHaveTextContent(user.username);
    screen.unmount();

    // The first screen has been unmounted, so the queries below can only find this one. The
    // username is empty, not absent, which must also lead to the placeholder address.
    renderAccountScreen(<MyProfile />, { ...user, profilePic: undefined, username: '' });
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByTestId('profile-person-illustration')).toBeTruthy();
    expect(screen.getByTestId('profile-email')).toHaveTextContent(GUEST_EMAIL_LINE);
  });

  it('follows the session user: a changed name shows at once', () => {
    const { store } = renderAccountScreen(<MyProfile />, user);
    // Only `FirstName` and `username` are sent, and the expected "Rana Haddad" shows that the
    // update keeps the last name.
    act(() => {
      store.dispatch(updateUser({ FirstName: 'Rana', username: 'new@tarvella.ae' }));
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Rana Haddad');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('new@tarvella.ae');
  });
});

describe('MyProfile menu', () => {
  // Label and route are written out again here, so a change to the menu entries has to be repeated
  // in this table.
  const rows = [
    ['Notification', 'NotificationList'],
    ['Add Address', 'DeliveryAddress'],
    ['Change Email Address', 'ChangeEmail'],
    ['Edit Profile', 'EditProfile'],
    ['Change Password', 'ChangePassword'],
    ['Change Mobile Number', 'ChangeMobileNumber'],
  ];

  it('lists the six rows in order', () => {
    renderAccountScreen(<MyProfile />, user);
    // Takes in every element with the button role, so an extra button anywhere on the screen fails
    // this test as well.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(rows.map(([label]) => label));
  });

  it.each(rows)('"%s" opens %s without parameters', (label, route) => {
    renderAccountScreen(<MyProfile />, user);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    // The argument list must match exactly, so passing a parameters object as a third argument
    // would fail.
    expect(navigateTo).toHaveBeenCalledWith(mockNavigation, route);
  });
});
