/*
 * Fills in and submits the change-email form with the update service mocked, and checks what the
 * shopper sees and what is stored. The first group pins the messages under the fields, including
 * the cases where no request may go out. The second follows a submission through the request sent,
 * the banner, the stored user and the loading overlay, for replies that succeed, fail or are still
 * pending. Each test starts from a service that answers with success, and the cases that need
 * another reply replace it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { userUpdateEmail } from '../../services';
import { renderAccountScreen } from '../../testing/renderAccountScreen';
import { ChangeEmail } from './ChangeEmail';

// Only this one function exists in the mocked module; anything else imported from it would be
// undefined.
jest.mock('../../services', () => ({ userUpdateEmail: jest.fn() }));
jest.mock('../../navigation/navigate', () => ({ goBack: jest.fn(), useNavigation: () => ({}) }));

const update = userUpdateEmail as jest.Mock;
/**
 * No jest.mock for this library stands here, so the cast holds only while the Jest configuration
 * supplies the mock.
 */
const banner = showMessage as jest.Mock;
/**
 * The address sits in three fields, all equal at the start, so a success that updates only one or
 * two of them shows up in the comparison.
 */
const user = {
  objectId: 'u1',
  sessionToken: 'r:1',
  username: 'demo@tarvella.com',
  email: 'demo@tarvella.com',
  Mail: 'demo@tarvella.com',
};

/**
 * Collects the messages on screen by field and drops fields without one. An empty object therefore
 * means a form without errors, and an exact match on one field also proves that the other has
 * none.
 */
const messages = () =>
  Object.fromEntries(
    (['email', 'password'] as const)
      .map((f) => [f, screen.queryByTestId(`change-email-${f}-error`)?.props.children])
      .filter(([, m]) => m),
  );
const type = (field: 'email' | 'password', text: string) =>
  fireEvent.changeText(screen.getByTestId(`change-email-${field}-field`), text);
const press = () => fireEvent.press(screen.getByTestId('change-email-submit'));

// Clearing removes recorded calls but not implementations, so the success reply is set again here;
// otherwise a rejection set by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  update.mockResolvedValue({ result: { status: 'success' } });
});

describe('ChangeEmail rules', () => {
  it('starts with the stored address and no message; a change checks the whole form', async () => {
    renderAccountScreen(<ChangeEmail />, user);
    expect(screen.getByTestId('change-email-email-field').props.value).toBe('demo@tarvella.com');
    expect(messages()).toEqual({});
    // Only the address is touched, and it is valid, yet the password message is expected: one
    // change runs the rules for both fields.
    type('email', 'new@tarvella.com');
    // The password starts as empty text: the length rule speaks first.
    await waitFor(() => expect(messages()).toEqual({ password: 'Password must be at least 6 characters' }));
  });

  // The password typed in these cases is long enough, so the message can come only from the
  // address. The last row pins that an ending of four letters, .info, is refused although the rest
  // is well formed.
  it.each([
    ['an emptied address', '', 'Enter a valid email'],
    ['no at sign', 'demo.tarvella.com', 'Please enter a valid email'],
    ['a four-letter ending', 'demo@tarvella.info', 'Enter a valid email'],
  ])('%s: %p', async (_case, email, expected) => {
    renderAccountScreen(<ChangeEmail />, user);
    type('email', email);
    type('password', 'Tarvella123');
    await waitFor(() => expect(messages()).toEqual({ email: expected }));
    press();
    await waitFor(() => expect(messages()).toEqual({ email: expected }));
    expect(update).not.toHaveBeenCalled();
  });

  // An address that was never there gives the "Required" text, unlike one typed and then emptied,
  // which gives "Enter a valid email" above. The password starts as empty text, not as undefined,
  // so its length rule answers instead.
  it('a user without an address pressing at once: required messages for both', async () => {
    renderAccountScreen(<ChangeEmail />, { ...user, email: undefined });
    press();
    await waitFor(() =>
      expect(messages()).toEqual({
        email: 'Email Address is Required',
        password: 'Password must be at least 6 characters',
      }),
    );
  });

  it('a short password', async () => {
    renderAccountScreen(<ChangeEmail />, user);
    type('password', 'abc');
    await waitFor(() => expect(messages()).toEqual({ password: 'Password must be at least 6 characters' }));
  });
});

describe('ChangeEmail submission', () => {
  it('sends the prefilled address unchanged', async () => {
    renderAccountScreen(<ChangeEmail />, user);
    type('password', 'Tarvella123');
    press();
    // The request does not go out within the press itself, so the test has to wait for the call
    // before reading its arguments.
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(update).toHaveBeenCalledWith({
      userID: 'u1',
      email: 'demo@tarvella.com',
      password: 'Tarvella123',
    });
  });

  it('keeps blanks around the address out of the value; success writes email, username and Mail', async () => {
    const { sessionUser } = renderAccountScreen(<ChangeEmail />, user);
    type('email', '  new@tarvella.com ');
    // Checked before the press: the blanks are already gone from the field's value after the
    // change, not merely cut from the request.
    expect(screen.getByTestId('change-email-email-field').props.value).toBe('new@tarvella.com');
    type('password', 'Tarvella123');
    press();
    // The banner marks the end of the submission; the stored user is compared only after it has
    // appeared.
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    expect(update.mock.calls[0][0].email).toBe('new@tarvella.com');
    // Compares the whole record, so objectId and sessionToken must come through the update
    // untouched.
    expect(sessionUser()).toEqual({
      ...user,
      email: 'new@tarvella.com',
      username: 'new@tarvella.com',
      Mail: 'new@tarvella.com',
    });
    expect(banner).toHaveBeenCalledWith({
      message: 'Tarvella',
      description: 'Email Change Successful.',
      type: 'success',
      icon: 'success',
    });
  });

  // Success does not depend on an explicit status: an empty result record and plain text both
  // count. A missing or null result does not, as the failure table below pins.
  it.each([
    ['a result without status', { result: {} }],
    ['a bare-text result', { result: 'Email updated' }],
  ])('%s counts as a success', async (_case, reply) => {
    update.mockResolvedValue(reply);
    const { sessionUser } = renderAccountScreen(<ChangeEmail />, user);
    type('email', 'new@tarvella.com');
    type('password', 'Tarvella123');
    press();
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    expect(banner.mock.calls[0][0]).toMatchObject({
      description: 'Email Change Successful.',
      type: 'success',
    });
    expect(sessionUser()).toMatchObject({
      email: 'new@tarvella.com',
      username: 'new@tarvella.com',
      Mail: 'new@tarvella.com',
    });
  });

  // The service's message is itself a record with a code and a text. The inner text is what the
  // banner must show; plain text in its place, or a record with an empty text, gives the general
  // wording.
  const taken = { code: 203, message: 'Account already exists for this email address.' };
  // Replies are wrapped in functions so that a rejected promise is created only when the screen
  // calls the service. Built directly in the table, it would reject with nobody handling it. The
  // rejections carry plain text, not Error objects.
  it.each([
    [
      'a taken address',
      () => Promise.resolve({ result: { status: 'failed', message: taken } }),
      taken.message,
    ],
    [
      'a "failed" with plain text',
      () => Promise.resolve({ result: { status: 'failed', message: 'nope' } }),
      'Please wait a moment and try again.',
    ],
    [
      'a "failed" with an empty record',
      () => Promise.resolve({ result: { status: 'failed', message: { message: '' } } }),
      'Please wait a moment and try again.',
    ],
    ['a reply without result', () => Promise.resolve({}), 'Please wait a moment and try again.'],
    ['a null result', () => Promise.resolve({ result: null }), 'Please wait a moment and try again.'],
    [
      'HTTP 500',
      () => Promise.reject('Request failed with status code 500'),
      'Please wait a moment and try again.',
    ],
    ['a dropped connection', () => Promise.reject('Network Error'), 'Please wait a moment and try again.'],
  ])('%s: danger banner, user unchanged, fields kept, overlay gone', async (_case, reply, text) => {
    update.mockImplementation(reply);
    const { sessionUser } = renderAccountScreen(<ChangeEmail />, user);
    type('email', 'family@tarvella.com');
    type('password', 'Tarvella123');
    press();
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    expect(banner).toHaveBeenCalledWith({
      message: 'Tarvella',
      description: text,
      type: 'danger',
      icon: 'danger',
    });
    // The typed address must not reach the stored user when the update fails, while both fields
    // keep their text so that the shopper can try again.
    expect(sessionUser()).toEqual(user);
    expect(screen.getByTestId('change-email-email-field').props.value).toBe('family@tarvella.com');
    expect(screen.getByTestId('change-email-password-field').props.value).toBe('Tarvella123');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a second press while the call runs sends nothing', async () => {
    // The promise's executor runs as soon as the service is called and swaps this placeholder for
    // the real resolver, which lets the test decide when the reply arrives.
    let answer: (v: unknown) => void = () => {};
    update.mockImplementation(() => new Promise((r) => (answer = r)));
    renderAccountScreen(<ChangeEmail />, user);
    type('password', 'Tarvella123');
    press();
    // The overlay shows that the first submission is under way; pressing again before it appears
    // would test a different moment.
    await screen.findByTestId('loading-overlay');
    press();
    // Lets pending promise work finish, so a second request, if the press had started one, would
    // be counted below.
    await act(async () => {});
    expect(update).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the resulting state changes settle, so the overlay can be checked
    // straight away without waiting.
    await act(async () => answer({ result: { status: 'success' } }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
