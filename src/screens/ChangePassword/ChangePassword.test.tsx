/*
 * Checks the password form in two parts: which messages the rules give, and what a submission
 * sends and shows. The tests type into the fields by test ID, press the button and wait for the
 * result, since validation and the mocked call both finish asynchronously. The messages are
 * compared as one object, so a message under a field that should have none fails the test too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { userChangePassword } from '../../services';
import { renderAccountScreen } from '../../testing/renderAccountScreen';
import { ChangePassword } from './ChangePassword';

// The service is replaced as a whole, so the screen's request ends in this mock and the tests
// decide how it is answered.
jest.mock('../../services', () => ({ userChangePassword: jest.fn() }));
jest.mock('../../navigation/navigate', () => ({ goBack: jest.fn(), useNavigation: () => ({}) }));

const change = userChangePassword as jest.Mock;
const banner = showMessage as jest.Mock;
const user = { objectId: 'u1', sessionToken: 'r:1', username: 'demo@tarvella.ae' };

/**
 * These names are also the middle part of the test IDs, such as change-password-newpassword-field,
 * so they must match the names used by the form.
 */
const FIELDS = ['password', 'newpassword', 'confirmPassword'] as const;
/**
 * Fields without a message are filtered out, so {} means that no error is drawn and { password:
 * '...' } that only the old password has one.
 */
const messages = () =>
  Object.fromEntries(
    FIELDS.map((f) => [f, screen.queryByTestId(`change-password-${f}-error`)?.props.children]).filter(
      ([, m]) => m,
    ),
  );
const type = (field: (typeof FIELDS)[number], text: string) =>
  fireEvent.changeText(screen.getByTestId(`change-password-${field}-field`), text);
const fill = (old: string, next: string, confirm: string) => {
  type('password', old);
  type('newpassword', next);
  type('confirmPassword', confirm);
};
/**
 * Does not wait for validation, so what follows a press has to be awaited by the test itself.
 */
const press = () => fireEvent.press(screen.getByTestId('change-password-submit'));

// clearAllMocks keeps implementations, so the success reply is set again for tests that follow one
// with a failing reply.
beforeEach(() => {
  jest.clearAllMocks();
  change.mockResolvedValue({ result: { status: 'success' } });
});

describe('ChangePassword rules', () => {
  // The fields start as empty text, which breaks the length rules before "required".
  it('shows nothing before a change; typing the old password alone shows the other two at once', async () => {
    renderAccountScreen(<ChangePassword />, user);
    expect(messages()).toEqual({});
    // Typing in one field checks the whole form, which is why the two untouched fields complain
    // although nothing was pressed.
    type('password', 'secret1');
    await waitFor(() =>
      expect(messages()).toEqual({
        newpassword: 'New Password must be at least 6 characters',
        confirmPassword: 'Confirm Password is required',
      }),
    );
  });

  it('an empty form pressed shows a message under every field', async () => {
    renderAccountScreen(<ChangePassword />, user);
    press();
    await waitFor(() =>
      expect(messages()).toEqual({
        password: 'Password must be at least 6 characters',
        newpassword: 'New Password must be at least 6 characters',
        confirmPassword: 'Confirm Password is required',
      }),
    );
    expect(change).not.toHaveBeenCalled();
  });

  // Each row breaks one rule only. For the short new password the confirmation is 'abc' as well,
  // so the two match and just the length is reported; 'secret22' against 'secret23' has valid
  // lengths but differs in the last character.
  it.each([
    [
      'a short old password',
      ['abc', 'secret22', 'secret22'],
      { password: 'Password must be at least 6 characters' },
    ],
    [
      'a short new password',
      ['secret1', 'abc', 'abc'],
      { newpassword: 'New Password must be at least 6 characters' },
    ],
    [
      'a differing confirmation',
      ['secret1', 'secret22', 'secret23'],
      { confirmPassword: 'Passwords must match' },
    ],
    [
      'an emptied old password',
      ['', 'secret22', 'secret22'],
      { password: 'Password must be at least 6 characters' },
    ],
  ])('%s', async (_case, [old, next, confirm], expected) => {
    renderAccountScreen(<ChangePassword />, user);
    fill(old, next, confirm);
    press();
    await waitFor(() => expect(messages()).toEqual(expected));
    // Checked after the messages have appeared, when validation is over and a call would already
    // have been made.
    expect(change).not.toHaveBeenCalled();
  });
});

describe('ChangePassword submission', () => {
  it('sends old and new password, not the confirmation', async () => {
    renderAccountScreen(<ChangePassword />, user);
    fill('Tarvella123', 'NewPass99', 'NewPass99');
    press();
    await waitFor(() => expect(change).toHaveBeenCalledTimes(1));
    expect(change).toHaveBeenCalledWith({
      objectId: 'u1',
      oldPassword: 'Tarvella123',
      newPassword: 'NewPass99',
    });
  });

  // Only a missing or null result and the status "failed" count against the change; an empty
  // record or a bare text is still a success. A refusal shows the server's own text, while a
  // rejected call shows the general one.
  it.each([
    [
      'success',
      () => Promise.resolve({ result: { status: 'success' } }),
      'Password Change Successful.',
      'success',
    ],
    [
      'a reply without status',
      () => Promise.resolve({ result: {} }),
      'Password Change Successful.',
      'success',
    ],
    [
      'a bare-text result',
      () => Promise.resolve({ result: 'Password changed' }),
      'Password Change Successful.',
      'success',
    ],
    [
      'a null result',
      () => Promise.resolve({ result: null }),
      'Please wait a moment and try again.',
      'danger',
    ],
    [
      '"failed"',
      () => Promise.resolve({ result: { status: 'failed', message: 'Your old password is incorrect.' } }),
      'Your old password is incorrect.',
      'danger',
    ],
    ['a reply without result', () => Promise.resolve({}), 'Please wait a moment and try again.', 'danger'],
    [
      'HTTP 500',
      () => Promise.reject('Request failed with status code 500'),
      'Please wait a moment and try again.',
      'danger',
    ],
    [
      'a dropped connection',
      () => Promise.reject('Network Error'),
      'Please wait a moment and try again.',
      'danger',
    ],
  ])('%s: its banner, the fields kept, the overlay gone', async (_case, reply, text, type) => {
    change.mockImplementation(reply);
    const { sessionUser } = renderAccountScreen(<ChangePassword />, user);
    fill('Tarvella123', 'NewPass99', 'NewPass99');
    press();
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    // The screen passes no icon argument here, and the expected icon is then the same word as the
    // type.
    expect(banner).toHaveBeenCalledWith({ message: 'Tarvella', description: text, type, icon: type });
    expect(screen.getByTestId('change-password-newpassword-field').props.value).toBe('NewPass99');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The stored user must be untouched in every row, even after a success, as the screen
    // dispatches nothing.
    expect(sessionUser()).toEqual(user);
  });

  it('a second press while the call runs sends nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    // Keeps the call open until answer is called, so the second press falls in the middle of the
    // first submission.
    change.mockImplementation(() => new Promise((r) => (answer = r)));
    renderAccountScreen(<ChangePassword />, user);
    fill('Tarvella123', 'NewPass99', 'NewPass99');
    press();
    await screen.findByTestId('loading-overlay');
    press();
    // Lets the second press get through its asynchronous validation. Without this the count below
    // could be read before that press had a chance to send anything.
    await act(async () => {});
    expect(change).toHaveBeenCalledTimes(1);
    await act(async () => answer({ result: { status: 'success' } }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
