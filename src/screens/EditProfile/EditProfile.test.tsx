/*
 * Renders the profile form for a given stored user and drives it as a person would, through
 * testIDs, while the service call is replaced by a mock. Each case changes one thing in a valid
 * user or in the mocked reply, presses submit, and then looks at the messages, the request, the
 * banner or the stored user. Two pure helpers, the list of years and the date builder, are also
 * checked directly. The shared mocks are reset before each test, so call counts start at zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { userEditProfile } from '../../services';
import { renderAccountScreen } from '../../testing/renderAccountScreen';
import { EditProfile } from './EditProfile';
import { birthYears } from '../../utils/birthDate';
import { INVALID_DATE_MESSAGE, formBirthDate } from './editProfileForm';

// Jest hoists these mock calls above the imports, so EditProfile already receives the fake service
// when it is loaded.
jest.mock('../../services', () => ({ userEditProfile: jest.fn() }));
jest.mock('../../navigation/navigate', () => ({
  goBack: jest.fn(),
  // The form is rendered without a navigator, so the hook has to return something; an empty object
  // is enough here.
  useNavigation: () => ({}),
}));

/**
 * The cast changes the type only and gives access to mockResolvedValue and the recorded calls.
 */
const editProfile = userEditProfile as jest.Mock;
const banner = showMessage as jest.Mock;

/**
 * A complete profile that passes all the rules. Cases spread it and override single fields, so a
 * message that appears can be traced to the override.
 */
const user = {
  objectId: 'u1',
  sessionToken: 'r:1',
  username: 'demo@tarvella.ae',
  Designation: 'Mrs.',
  FirstName: 'Dana',
  LastName: 'Haddad',
  // Noon UTC: the same calendar day in every zone the tests run in.
  BirthDate: { __type: 'Date', iso: '1991-06-15T12:00:00.000Z' },
  Nationality: 'Jordan',
};

/**
 * The middle parts of the testIDs under which each field shows its error.
 */
const FIELDS = ['title', 'first-name', 'last-name', 'day', 'month', 'year', 'nationality'];
/**
 * Collects the visible messages by field and drops the fields without one. An empty object
 * therefore means that no error is shown, and comparing the whole map also proves that no other
 * field complains.
 */
const messages = () =>
  Object.fromEntries(
    FIELDS.map((f) => [f, screen.queryByTestId(`edit-profile-${f}-error`)?.props.children]).filter(
      ([, m]) => m,
    ),
  );

const press = () => fireEvent.press(screen.getByTestId('edit-profile-submit'));
/**
 * Opens the field's list and then presses an option by its text: choose('month', 'April') presses
 * edit-profile-month and then edit-profile-month-option-April.
 */
const choose = (field: string, entry: string) => {
  fireEvent.press(screen.getByTestId(`edit-profile-${field}`));
  fireEvent.press(screen.getByTestId(`edit-profile-${field}-option-${entry}`));
};
/**
 * Text inputs carry the suffix -field, which sets them apart from the buttons that choose uses.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`edit-profile-${field}-field`), text);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, which is why the default reply is set
  // again on the next line.
  jest.clearAllMocks();
  // Replaces any failing or pending reply that an earlier test installed.
  editProfile.mockResolvedValue({ result: { status: 'success', data: {} } });
});

describe('EditProfile rules', () => {
  it('shows nothing before the first press; a user without birth date is stopped at the date', async () => {
    renderAccountScreen(<EditProfile />, { ...user, BirthDate: undefined });
    // Only the chevron glyph: no value on the button.
    expect(screen.getByTestId('edit-profile-day')).toHaveTextContent('chevron-down');
    // The required date is already missing here, yet no message may show before the first press.
    expect(messages()).toEqual({});
    press();
    // Validation finishes after the press handler has returned, so the messages have to be waited
    // for.
    await waitFor(() =>
      expect(messages()).toEqual({
        day: 'Day is required',
        month: 'Month is required',
        year: 'Year is required',
      }),
    );
    expect(editProfile).not.toHaveBeenCalled();
  });

  // Each row holds a name, the change to the valid user and the complete map of expected messages.
  // An empty first name and a missing one give different texts. The lengths sit just outside the
  // limits: two letters where three are needed, and 26 where 25 are allowed.
  it.each([
    ['no title', { Designation: undefined }, { title: 'Fill required' }],
    ['empty first name', { FirstName: '' }, { 'first-name': 'atleast 3 character' }],
    ['no first name', { FirstName: undefined }, { 'first-name': 'First name is required' }],
    ['a two-letter last name', { LastName: 'Al' }, { 'last-name': 'atleast 3 character' }],
    ['no last name', { LastName: undefined }, { 'last-name': 'Last name is required' }],
    [
      'a 26-letter first name',
      { FirstName: 'A'.repeat(26) },
      { 'first-name': 'First name must be at most 25 characters' },
    ],
    ['no nationality', { Nationality: undefined }, { nationality: 'Nationality is required' }],
  ])('%s: its message after the press, nothing sent', async (_case, change, expected) => {
    renderAccountScreen(<EditProfile />, { ...user, ...change });
    press();
    await waitFor(() => expect(messages()).toEqual(expected));
    expect(editProfile).not.toHaveBeenCalled();
  });

  // Before the first press, typing shows nothing, even though 'Jo' is too short. After it, the
  // message goes away while typing, without another press.
  it('follows every change once pressed: a third letter clears "atleast 3 character"', async () => {
    renderAccountScreen(<EditProfile />, { ...user, FirstName: 'Jo' });
    type('first-name', 'Jon');
    expect(messages()).toEqual({});
    // Goes back to the short name so that the first press fails.
    type('first-name', 'Jo');
    press();
    await waitFor(() => expect(messages()).toEqual({ 'first-name': 'atleast 3 character' }));
    type('first-name', 'Jon');
    await waitFor(() => expect(messages()).toEqual({}));
  });

  // Days that their month does not have. 2000 is a leap year, but its February ends at 29; 2001 is
  // not, so the 29th is refused as well.
  it.each([
    ['31', 'February', '1990'],
    ['31', 'April', '1990'],
    ['30', 'February', '2000'],
    ['29', 'February', '2001'],
  ])('refuses %s %s %s under the day and never sends it', async (day, month, year) => {
    renderAccountScreen(<EditProfile />, user);
    choose('year', year);
    choose('month', month);
    choose('day', day);
    press();
    await waitFor(() => expect(messages()).toEqual({ day: INVALID_DATE_MESSAGE }));
    expect(editProfile).not.toHaveBeenCalled();
  });

  // The stored year 1991 stays in place. 31 April does not exist and 31 May does, so changing the
  // month alone must clear the message that stands under the day.
  it('clears the date message when another month makes the day possible', async () => {
    renderAccountScreen(<EditProfile />, user);
    choose('day', '31');
    choose('month', 'April');
    press();
    await waitFor(() => expect(messages()).toEqual({ day: INVALID_DATE_MESSAGE }));
    choose('month', 'May');
    await waitFor(() => expect(messages()).toEqual({}));
  });
});

describe('EditProfile choices', () => {
  it('offers 100 years from 18 to 117 years back', () => {
    // Months count from zero, so this is 1 June 2025. The newest year is 2025 - 18 = 2007, the
    // oldest 2025 - 117 = 1908, and 2007 - 1908 + 1 makes 100 entries.
    const years = birthYears(new Date(2025, 5, 1));
    expect(years).toHaveLength(100);
    expect([years[0], years[99]]).toEqual(['2007', '1908']);
  });

  // Covers the zero padding of day and month, a real leap day and the last day of a year. 31 June
  // has no date, so the result is null and not a day in July.
  it.each([
    ['7', 'March', '1990', '1990-03-07'],
    ['29', 'February', '2000', '2000-02-29'],
    ['31', 'December', '1908', '1908-12-31'],
    ['31', 'June', '1990', null],
  ])('formBirthDate(%s, %s, %s) is %p', (d, m, y, expected) => {
    expect(formBirthDate(d, m, y)).toBe(expected);
  });
});

describe('EditProfile submission', () => {
  // Neither 'Dr.' nor 1890 comes from the choices offered, yet both must be shown and sent back as
  // stored.
  it('sends the chosen values; a stored title and year outside the lists go unchanged', async () => {
    renderAccountScreen(<EditProfile />, {
      ...user,
      Designation: 'Dr.',
      BirthDate: { __type: 'Date', iso: '1890-01-10T12:00:00.000Z' },
    });
    // The icon's name is rendered as text right after the value, so it is part of the expected
    // content.
    expect(screen.getByTestId('edit-profile-title')).toHaveTextContent('Dr.chevron-down');
    expect(screen.getByTestId('edit-profile-year')).toHaveTextContent('1890chevron-down');
    // The trailing space must arrive in the request, which shows that the name is not trimmed.
    type('last-name', 'Haddad ');
    press();
    await waitFor(() => expect(editProfile).toHaveBeenCalledTimes(1));
    expect(editProfile).toHaveBeenCalledWith({
      objectId: 'u1',
      BirthDate: '1890-01-10',
      Designation: 'Dr.',
      FirstName: 'Dana',
      LastName: 'Haddad ',
      Nationality: 'Jordan',
    });
  });

  it('sends day 7, March, 1990 as 1990-03-07 and a nationality chosen in the picker', async () => {
    renderAccountScreen(<EditProfile />, { ...user, Nationality: undefined });
    expect(screen.getByTestId('edit-profile-nationality')).toHaveTextContent(
      'globe-outlineSelect Nationality',
    );
    choose('day', '7');
    choose('month', 'March');
    choose('year', '1990');
    fireEvent.press(screen.getByTestId('edit-profile-nationality'));
    // The search is typed in lower case and still has to find Oman.
    fireEvent.changeText(screen.getByTestId('edit-profile-country-picker-search'), 'oman');
    // The option is awaited because it need not be there right after the typing; its testID ends
    // in the country code, not the name.
    fireEvent.press(await screen.findByTestId('edit-profile-country-picker-option-OM'));
    expect(screen.getByTestId('edit-profile-nationality')).toHaveTextContent('globe-outlineOman');
    press();
    await waitFor(() => expect(editProfile).toHaveBeenCalledTimes(1));
    expect(editProfile.mock.calls[0][0]).toMatchObject({ BirthDate: '1990-03-07', Nationality: 'Oman' });
  });

  it('merges exactly the five stored fields on success', async () => {
    // Differs from the user in the five profile fields and adds a username and a token that must
    // not reach the session.
    const stored = {
      BirthDate: { __type: 'Date', iso: '1991-06-15T00:00:00.000Z' },
      Designation: 'Ms.',
      FirstName: 'Rana',
      LastName: 'Saleh',
      Nationality: 'Oman',
      username: 'other@x.test',
      sessionToken: 'r:server',
    };
    editProfile.mockResolvedValue({ result: { status: 'success', data: stored } });
    const { sessionUser } = renderAccountScreen(<EditProfile />, user);
    press();
    await waitFor(() => expect(banner).toHaveBeenCalled());
    // Taking out the two foreign fields leaves the five that may be merged.
    const { username, sessionToken, ...five } = stored;
    // Compares the whole user, so a changed username, token or objectId would fail the test too.
    expect(sessionUser()).toEqual({ ...user, ...five });
    expect(banner).toHaveBeenCalledWith({
      message: 'Tarvella',
      description: 'User Profile Update Successful.',
      type: 'success',
      icon: 'success',
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The replies are functions, so a rejected promise is created only when the service is called,
  // not while the table is being built, when nothing would handle it. Only the explicit 'failed'
  // status expects its own text and an icon; the other rows share the general text.
  it.each([
    [
      'a "failed" reply',
      () => Promise.resolve({ result: { status: 'failed', message: 'x' } }),
      'User Profile Not Update. Try after some time.',
      'danger',
    ],
    ['a reply without result', () => Promise.resolve({}), 'Please wait a moment and try again.', undefined],
    [
      'a success without data',
      () => Promise.resolve({ result: { status: 'success' } }),
      'Please wait a moment and try again.',
      undefined,
    ],
    [
      'HTTP 500',
      () => Promise.reject({ message: 'Request failed', response: { status: 500, data: {}, headers: {} } }),
      'Please wait a moment and try again.',
      undefined,
    ],
    [
      'a dropped connection',
      () => Promise.reject({ message: 'Network Error' }),
      'Please wait a moment and try again.',
      undefined,
    ],
  ])('%s: danger banner, user and form unchanged, overlay gone', async (_case, reply, text, icon) => {
    editProfile.mockImplementation(reply);
    const { sessionUser } = renderAccountScreen(<EditProfile />, user);
    // Types a name that differs from the stored one, so the later checks can tell the kept form
    // value from the untouched user.
    type('first-name', 'Rami');
    press();
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    // Rows without an icon leave the key out of the expected object altogether.
    expect(banner).toHaveBeenCalledWith({
      message: 'Tarvella',
      description: text,
      type: 'danger',
      ...(icon ? { icon } : null),
    });
    expect(sessionUser()).toEqual(user);
    expect(screen.getByTestId('edit-profile-first-name-field').props.value).toBe('Rami');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('covers the screen while the call runs; a second press meanwhile sends nothing', async () => {
    // Will hold the resolver of the pending call, so the test decides when the reply arrives. The
    // empty function only gives the variable a value until then.
    let answer: (v: unknown) => void = () => {};
    editProfile.mockImplementation(() => new Promise((r) => (answer = r)));
    renderAccountScreen(<EditProfile />, user);
    press();
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeTruthy());
    press();
    // Lets pending promises and state updates finish, so a second request would have been recorded
    // before the count is checked.
    await act(async () => {});
    expect(editProfile).toHaveBeenCalledTimes(1);
    // Resolving inside act applies the resulting state changes before the overlay is looked up.
    await act(async () => answer({ result: { status: 'failed' } }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
