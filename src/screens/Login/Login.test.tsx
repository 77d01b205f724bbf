/*
 * Tests the sign-in form in two layers: first the validation schema by itself, then the rendered
 * screen inside a sign-in stack with a real store. Only the userLogin call and the alert are
 * mocked here, so a press on "Login" runs through validation, the sign-in code, the store and the
 * navigation. Outcomes are read from three places: the messages and values on screen, the user
 * record in the store, and the route names of the root stack. Storage and recorded calls are
 * cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigate';
import { userLogin } from '../../services';
import { Blank, renderSignInStack } from '../../testing/renderSignInStack';
import { Login } from './Login';
import { loginSchema } from './loginSchema';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services', () => ({ userLogin: jest.fn() }));

const login = userLogin as jest.Mock;

/**
 * The given record is the one the store starts with, so a test can begin as a guest or as a
 * signed-in user. The returned store shows what became of it. EmailOTP and Register are blank
 * because only arriving there matters.
 */
const renderLogin = (user: Record<string, unknown> = {}) =>
  renderSignInStack(
    [
      { name: 'Login', component: Login },
      { name: 'EmailOTP', component: Blank },
      { name: 'Register', component: Blank },
    ],
    { user },
  );

const emailField = () => screen.getByTestId('login-email-field');
const passwordField = () => screen.getByTestId('login-password-field');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A field without a message has no error element, so undefined here means that nothing is shown.
 */
const shownErrors = () => ({
  email: screen.queryByTestId('login-email-error')?.props.children,
  password: screen.queryByTestId('login-password-error')?.props.children,
});
/**
 * Lists the root stack from bottom to top; it needs a rendered navigator, hence the non-null
 * assertion.
 */
const rootNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

beforeEach(async () => {
  jest.clearAllMocks();
  // Each test starts from a device with nothing saved.
  await AsyncStorage.clear();
});

describe('the schema, rule by rule', () => {
  // Validates one path only, so a bad password cannot hide the result for the e-mail. Returns
  // undefined when the value passes.
  const firstError = (values: { email: string; password: string }, path: 'email' | 'password') => {
    try {
      loginSchema.validateSyncAt(path, values);
      return undefined;
    } catch (e) {
      return (e as Error).message;
    }
  };
  it.each([
    ['', 'Enter a valid email'],
    ['shopper.example.com', 'Please enter a valid email'],
    ['shopper@', 'Please enter a valid email'],
    ['shopper@example.shop', 'Enter a valid email'],
    ['shopper@example', 'Enter a valid email'],
    ['shopper@example.com', undefined],
    ['first.last-x@mail.example.ae', undefined],
  ])('email %p -> %p', (email, message) => {
    expect(firstError({ email, password: 'secret1' }, 'email')).toBe(message);
  });
  // Blanks count towards the length: '  pass  ' has 4 letters but 8 characters, and passes the
  // minimum of 6.
  it.each([
    ['', 'Password must be at least 6 characters'],
    ['12345', 'Password must be at least 6 characters'],
    ['123456', undefined],
    ['  pass  ', undefined],
  ])('password %p -> %p', (password, message) => {
    expect(firstError({ email: 'a@b.com', password }, 'password')).toBe(message);
  });
});

describe('Login form', () => {
  it('shows no message before the first press, then follows the typing', async () => {
    renderLogin();
    fireEvent.changeText(emailField(), 'nope');
    fireEvent.changeText(passwordField(), '123');
    // Gives a validation started by typing the chance to finish, so that the absence of messages
    // means something.
    await act(async () => {});
    expect(shownErrors()).toEqual({ email: undefined, password: undefined });

    press('login-submit');
    await waitFor(() =>
      expect(shownErrors()).toEqual({
        email: 'Please enter a valid email',
        password: 'Password must be at least 6 characters',
      }),
    );
    expect(login).not.toHaveBeenCalled();

    // After the failed press each field is checked again as it changes. Correcting the e-mail
    // removes its own message and leaves the password's in place.
    fireEvent.changeText(emailField(), 'a@b.com');
    await waitFor(() => expect(shownErrors().email).toBeUndefined());
    expect(shownErrors().password).toBe('Password must be at least 6 characters');
    fireEvent.changeText(passwordField(), '123456');
    await waitFor(() => expect(shownErrors().password).toBeUndefined());
  });

  it('an empty form shows the messages of the length and pattern rules', async () => {
    renderLogin();
    press('login-submit');
    await waitFor(() =>
      expect(shownErrors()).toEqual({
        email: 'Enter a valid email',
        password: 'Password must be at least 6 characters',
      }),
    );
  });

  it('never stores blanks around the e-mail address and sends it without them', async () => {
    // A rejection keeps the test on the form; only the arguments of the call matter here.
    login.mockRejectedValue(new Error('Login failed: Invalid email or password'));
    renderLogin();
    fireEvent.changeText(emailField(), '  shopper@example.com ');
    // The blanks are already gone from the field before the submit, while the password below keeps
    // its own, inner and outer.
    expect(emailField().props.value).toBe('shopper@example.com');
    fireEvent.changeText(passwordField(), ' pass word ');
    press('login-submit');
    await waitFor(() =>
      expect(login).toHaveBeenCalledWith({ username: 'shopper@example.com', password: ' pass word ' }),
    );
  });

  it('a failed sign-in keeps what was typed and takes the overlay down', async () => {
    let fail!: (e: Error) => void;
    // The promise executor runs at once, so `fail` is assigned before the form is even rendered.
    login.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    renderLogin();
    fireEvent.changeText(emailField(), 'shopper@example.com');
    fireEvent.changeText(passwordField(), 'wrongpass');
    press('login-submit');
    await screen.findByTestId('loading-overlay');
    // A second press while busy (a key on the focused button gets past the overlay) sends nothing.
    press('login-submit');
    // Validation is asynchronous, so a second call would show up only after this flush; counting
    // sooner would prove nothing.
    await act(async () => {});
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('Login failed: Invalid email or password')));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(emailField().props.value).toBe('shopper@example.com');
    expect(passwordField().props.value).toBe('wrongpass');
    // The root stack is untouched, so the user can correct the password and try again.
    expect(rootNames()).toEqual(['AuthStack']);
  });

  it('a successful sign-in replaces the record and resets the root stack to DeliveryAddress', async () => {
    login.mockResolvedValue({ objectId: 'u1', sessionToken: 'r:1', username: 'shopper@example.com' });
    const store = renderLogin({ objectId: 'guestUser', productTotalAmount: 9 });
    fireEvent.changeText(emailField(), 'shopper@example.com');
    fireEvent.changeText(passwordField(), 'secret1');
    press('login-submit');
    // DeliveryAddress stands alone, so going back cannot lead to the sign-in form.
    await waitFor(() => expect(rootNames()).toEqual(['DeliveryAddress']));
    // The total of 9 from the guest's record becomes 0, and the id is now the account's.
    expect(store.getState().users.users).toEqual({
      objectId: 'u1',
      sessionToken: 'r:1',
      username: 'shopper@example.com',
      productTotalAmount: 0,
    });
  });

  it.each([
    ['login-with-otp', 'EmailOTP'],
    ['create-account', 'Register'],
  ])('%s clears the form (values and messages) and opens %s', async (link, routeName) => {
    // The bad address is submitted first so that there is a message, and not just a value, to
    // clear.
    renderLogin();
    fireEvent.changeText(emailField(), 'bad');
    press('login-submit');
    await screen.findByTestId('login-email-error');
    press(link);
    await waitFor(() => {
      // The sign-in screens live in a stack nested in the first root route, so the open one is
      // found through that stack's own index.
      const auth = navigationRef.getRootState()!.routes[0].state!;
      expect(auth.routes[auth.index!].name).toBe(routeName);
    });
    // The clearing can be seen only back on Login, where neither the typed value nor its message
    // may return.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(emailField().props.value).toBe(''));
    expect(shownErrors()).toEqual({ email: undefined, password: undefined });
  });

  it('"Forgot password?" clears the form and opens the forgot-password panel', async () => {
    renderLogin();
    fireEvent.changeText(emailField(), 'shopper@example.com');
    press('forgot-password');
    expect(await screen.findByText('Recover Password')).toBeTruthy();
    expect(emailField().props.value).toBe('');
  });

  // The test starts from a full account record, so a leftover session token or first name would
  // show up in the final comparison. Unlike a successful sign-in, skipping keeps AuthStack
  // underneath, which leaves the user a way back to the form.
  it('"Skip Sign In" leaves exactly the guest record and opens DeliveryAddress above the sign-in stack', async () => {
    const store = renderLogin({
      objectId: 'u1',
      sessionToken: 'r:1',
      FirstName: 'Ana',
      productTotalAmount: 30,
    });
    fireEvent.changeText(emailField(), 'shopper@example.com');
    press('skip-sign-in');
    await waitFor(() => expect(rootNames()).toEqual(['AuthStack', 'DeliveryAddress']));
    expect(store.getState().users.users).toEqual({ objectId: 'guestUser', productTotalAmount: 0 });
  });
});
