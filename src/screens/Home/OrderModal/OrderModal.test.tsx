/*
 * Tests the delivery prompt inside a real navigation container, with the backend calls, link
 * opening and alerts replaced by mocks. Each test sets the status reply, mounts Home through
 * `renderHome`, presses options by testID and then reads the route, the opened links or the
 * banners. Home stays mounted beneath the screens pushed over it, which is why the prompt's state
 * can be checked after going back. The confirmation tests additionally script the second backend
 * call.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { watchBackRules } from '../../../navigation/backWiring';
import { navigationRef } from '../../../navigation/navigate';
import { showAlert } from '../../../platform/alert';
import { openURL } from '../../../platform/url';
import { getDeliveryStatus, updateDeliveryStatus } from '../../../services/ShopApi';
import type { SessionUser } from '../../../store/types';
import { makeStore } from '../../../testing/renderWithStore';
import { ThemeContextProvider } from '../../../theme';
import { OrderModal } from './OrderModal';

jest.mock('../../../services/ShopApi', () => ({
  getDeliveryStatus: jest.fn(),
  updateDeliveryStatus: jest.fn(),
}));
// Returns a promise as the real call does, so code that chains on the result keeps working.
jest.mock('../../../platform/url', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
const ask = getDeliveryStatus as jest.Mock;
const confirm = updateDeliveryStatus as jest.Mock;
const opened = () => (openURL as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * Reduces each banner to its type and description, the two parts the tests compare.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map((c) => [c[0].type, c[0].description]);

const SIGNED_IN = { objectId: 'usrDemo0001', sessionToken: 'r:1' };
const ORDER = { objectId: 'ordOnTheWay', Status: 2, createdAt: '2024-03-03T08:40:00.000Z' };
/**
 * `branch` is spread last, so `success({ PhoneNumber: undefined })` really overwrites the default
 * number with undefined.
 */
const success = (branch: object = {}) => ({
  result: {
    status: 'success',
    data: {
      order: ORDER,
      branch: {
        Name: 'Tarvella Fresh Marina',
        PhoneNumber: '+97145550101',
        WhatsappNumber: '+971505550101',
        ...branch,
      },
    },
  },
});

const Root = createNativeStackNavigator();
/**
 * Stands in for every other screen and prints its route parameters as JSON, so a test can parse
 * them back and compare.
 */
const Elsewhere = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
);

/**
 * Without an argument the user is signed in. The store and the prompt receive the same user, so
 * the two cannot disagree.
 */
async function renderHome(user: SessionUser = SIGNED_IN) {
  const Home = () => (
    <View style={{ flex: 1 }}>
      <Text>Home sections</Text>
      <OrderModal userInfo={user} />
    </View>
  );
  render(
    <Provider store={makeStore({ users: { users: user } })}>
      <ThemeContextProvider>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Home" component={Home} />
            <Root.Screen name="TrackOrder" component={Elsewhere} />
            <Root.Screen name="Feedback" component={Elsewhere} />
            <Root.Screen name="AuthStack" component={Elsewhere} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeContextProvider>
    </Provider>,
  );
  // Lets the status reply, already resolved or rejected by the mock, reach the component before a
  // test looks at the screen.
  await act(async () => {});
}

const shown = () => screen.queryByTestId('order-modal') !== null;
/**
 * Name of the topmost route, which is the screen in front.
 */
const at = () => navigationRef.getRootState()?.routes.at(-1)?.name;
/**
 * The async act also waits for promise work started by the press, such as a confirmation and its
 * banner.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

// clearAllMocks forgets calls but keeps implementations, so the `openURL` stub survives it. The
// two backend mocks need mockReset as well, or a reply set by one test would carry over into the
// next. Platform.OS is set again because one test switches it to iOS.
beforeEach(() => {
  jest.clearAllMocks();
  ask.mockReset();
  confirm.mockReset();
  Platform.OS = 'android';
});

describe('opening', () => {
  test('a "success" opens the prompt with the branch in the question', async () => {
    ask.mockResolvedValue(success());
    await renderHome();
    expect(ask).toHaveBeenCalledWith('usrDemo0001');
    expect(screen.getByText('Has your order been delivered?')).toBeTruthy();
    expect(screen.getByTestId('prompt-branch')).toHaveTextContent('Tarvella Fresh Marina ?');
  });

  // Three ways to get no prompt: a refusal, a reply without content and a rejected call. None may
  // show a banner, since the user did not ask for anything.
  test.each([
    ['"failed"', () => Promise.resolve({ result: { status: 'failed', message: 'No order to confirm.' } })],
    ['no result', () => Promise.resolve({})],
    ['a rejection', () => Promise.reject('Network Error')],
  ])('%s keeps it closed without a message, and Home asks no more', async (_name, outcome) => {
    ask.mockImplementation(outcome);
    await renderHome();
    expect(shown()).toBe(false);
    expect(banners()).toEqual([]);
    // Leaving and returning does not remount Home, so the call count must stay at one.
    await act(async () => navigationRef.navigate('TrackOrder'));
    await act(async () => navigationRef.goBack());
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // The request itself is not limited to signed-in users; the reply alone decides whether the
  // prompt opens.
  test('a guest asks as "guestUser" and sees the prompt only on a "success"', async () => {
    ask.mockResolvedValue(success());
    await renderHome({ objectId: 'guestUser' });
    expect(ask).toHaveBeenCalledWith('guestUser');
    expect(shown()).toBe(true);
  });
});

describe('the options', () => {
  test('"Order Details" opens tracking for the order; back finds the prompt still open', async () => {
    ask.mockResolvedValue(success());
    await renderHome();
    await press('prompt-Order Details');
    expect(at()).toBe('TrackOrder');
    // The whole order record is passed on, not just its id.
    expect(JSON.parse(screen.getByTestId('at-TrackOrder').props.children)).toEqual({ orderData: ORDER });
    await act(async () => navigationRef.goBack());
    expect(shown()).toBe(true);
    // Coming back reuses the open prompt and does not ask the backend again.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ios', 'telprompt:+97145550101'],
    ['android', 'tel:+97145550101'],
  ])('on %s "Call Store" dials the branch', async (os, link) => {
    Platform.OS = os as typeof Platform.OS;
    ask.mockResolvedValue(success());
    await renderHome();
    await press('prompt-Call Store');
    expect(opened()).toEqual([link]);
  });

  // A missing, an empty and a blank number must all count as no number.
  test.each([[undefined], [''], ['  ']])(
    'a branch without a phone number (%p): the alert, not "tel:undefined"',
    async (n) => {
      ask.mockResolvedValue(success({ PhoneNumber: n }));
      await renderHome();
      await press('prompt-Call Store');
      expect(opened()).toEqual([]);
      expect(showAlert).toHaveBeenCalledWith('Temporarily out of service.');
    },
  );

  test('"Store Whats App" sends "hii}" to the number without its blanks', async () => {
    ask.mockResolvedValue(success({ WhatsappNumber: '  +971 50 555 0101 ' }));
    await renderHome();
    await press('prompt-Store Whats App');
    // Parsing the link makes the checks independent of parameter order and escaping. It also
    // proves the plus sign was encoded: a bare '+' in a query is read back as a space, so
    // '+971505550101' could not come out intact.
    const url = new URL(opened()[0]);
    expect(`${url.origin}${url.pathname}`).toBe('https://chat.messaging.example/send/');
    expect(url.searchParams.get('phone')).toBe('+971505550101');
    expect(url.searchParams.get('text')).toBe('hii}');
    expect(shown()).toBe(true);
  });

  // A number made only of blanks is empty once they are stripped, so no link may be opened.
  test.each([['   '], [''], [undefined]])('a WhatsApp number %p shows the alert', async (n) => {
    ask.mockResolvedValue(success({ WhatsappNumber: n }));
    await renderHome();
    await press('prompt-Store Whats App');
    expect(opened()).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('Temporarily out of service.');
  });

  // The guest record has no session token, and that alone sends the user to sign in instead.
  test.each([
    ['a signed-in user', 'Feedback', SIGNED_IN],
    ['a guest', 'AuthStack', { objectId: 'guestUser' }],
  ])('"Feedback" for %s opens %s', async (_name, route, user) => {
    ask.mockResolvedValue(success());
    await renderHome(user);
    await press('prompt-Feedback');
    expect(at()).toBe(route);
  });

  test('the system back action closes the prompt at Home, and leaves a screen it opened', async () => {
    // Listeners as the system holds them: the latest first, until one takes the press.
    const listeners: (() => boolean | null | undefined)[] = [];
    // Captures the handlers instead of registering them, so the test can play the system's part
    // and decide when back is pressed.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    // Asks a reversed copy and stops at the first handler that returns true; the copy keeps the
    // order steady if a handler removes itself while being asked.
    const pressBack = () => act(async () => void [...listeners].reverse().some((l) => l() === true));
    // Starts as a no-op so that the finally block can call it even when the test fails before the
    // wiring.
    let unwire = () => {};
    try {
      ask.mockResolvedValue(success());
      await renderHome();
      // As the app's container wires it: asked first, where no navigator can step back.
      unwire = watchBackRules();
      await press('prompt-Order Details');
      // First press: TrackOrder is in front, so the prompt's own handler must decline and the
      // press only leaves that screen.
      await pressBack();
      expect(at()).toBe('Home');
      expect(shown()).toBe(true);
      // Second press: Home is in front with nothing to step back to, so the press closes the
      // prompt.
      await pressBack();
      expect(at()).toBe('Home');
      expect(shown()).toBe(false);
      // Dismissing the question must not count as confirming the delivery.
      expect(confirm).not.toHaveBeenCalled();
    } finally {
      unwire();
      // clearAllMocks in beforeEach would not put the real method back, so the spy is restored
      // here.
      add.mockRestore();
    }
  });

  // Both close controls, the outlined button and the round cross, must dismiss without sending a
  // confirmation.
  test.each(['prompt-close', 'prompt-close-button'])('%s closes the prompt', async (id) => {
    ask.mockResolvedValue(success());
    await renderHome();
    await press(id);
    expect(shown()).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('"Confirm"', () => {
  test('a "success" closes the prompt with the success banner carrying its message', async () => {
    ask.mockResolvedValue(success());
    confirm.mockResolvedValue({
      result: { status: 'success', message: 'Thank you for confirming your delivery.' },
    });
    await renderHome();
    await press('prompt-confirm');
    // The id comes from the order in the status reply, not from the user.
    expect(confirm).toHaveBeenCalledWith({ orderId: 'ordOnTheWay', newStatus: 3 });
    expect(shown()).toBe(false);
    expect(banners()).toEqual([['success', 'Thank you for confirming your delivery.']]);
  });

  // Each row gives an outcome and the banner text expected for it. Only a refusal that brings its
  // own message shows that message; the others fall back to the general text.
  test.each([
    [
      '"failed" with a message',
      () => Promise.resolve({ result: { status: 'failed', message: 'This order is not out for delivery.' } }),
      'This order is not out for delivery.',
    ],
    [
      '"failed" without a message',
      () => Promise.resolve({ result: { status: 'failed' } }),
      'Please wait a moment and try again.',
    ],
    ['a reply without result', () => Promise.resolve(null), 'Please wait a moment and try again.'],
    [
      'a rejection',
      () => Promise.reject('Request failed with status code 500'),
      'Please wait a moment and try again.',
    ],
  ])('%s: a danger banner and the prompt stays', async (_name, outcome, message) => {
    ask.mockResolvedValue(success());
    confirm.mockImplementation(outcome);
    await renderHome();
    await press('prompt-confirm');
    expect(shown()).toBe(true);
    expect(banners()).toEqual([['danger', message]]);
    // A retry after the failure must go through, which shows that the guard against double taps is
    // released after a failed call too.
    confirm.mockResolvedValue({ result: { status: 'success', message: 'ok' } });
    await press('prompt-confirm');
    expect(shown()).toBe(false);
  });

  // The first call is held open through `finish`, so the second tap surely lands while it is still
  // running.
  test('a second tap during the call sends nothing', async () => {
    ask.mockResolvedValue(success());
    let finish: (v: unknown) => void = () => {};
    confirm.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderHome();
    const button = screen.getByTestId('prompt-confirm');
    // Both presses happen in one act, before a new render can be relied on, so the guard has to
    // work without waiting for a redraw.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => finish({ result: { status: 'success', message: 'ok' } }));
    expect(shown()).toBe(false);
  });
});
