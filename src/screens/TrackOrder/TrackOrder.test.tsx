/*
 * Renders the tracking screen inside a real store, theme and native stack, with the shop calls,
 * the URL opener and the alert replaced by mocks. A test first queues the tracking reply, because
 * the screen asks for it as soon as it gains focus, then calls renderTracking and reads the
 * outcome through test ids. Presses are judged by what reaches the mocks: links opened, alerts,
 * banners, cancel requests, or the route on top of the stack. The mocks and Platform.OS are shared
 * by the tests, so beforeEach puts them back to a known state.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { navigationRef } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/url';
import { cancelOrders, trackOrdersDetails } from '../../services/ShopApi';
import { makeStore } from '../../testing/renderWithStore';
import { ThemeContextProvider } from '../../theme';
import { TrackOrder } from './TrackOrder';

// Jest hoists these mock calls above the imports, so the screen itself receives the mocked
// functions.
jest.mock('../../services/ShopApi', () => ({ trackOrdersDetails: jest.fn(), cancelOrders: jest.fn() }));
// Resolves like a real opener, so code that chains on the returned promise keeps working.
jest.mock('../../platform/url', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const track = trackOrdersDetails as jest.Mock;
const cancel = cancelOrders as jest.Mock;
const opened = () => (openURL as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * None of the three jest.mock calls above covers showMessage, so the Jest set-up or a manual mock
 * has to supply it. Pairs of type and description let one assertion check both the banners and
 * their number.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map((c) => [c[0].type, c[0].description]);

const Root = createNativeStackNavigator();
/**
 * Destination screen that prints its route params as JSON, so a test can parse them back and
 * compare what was passed on.
 */
const Elsewhere = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
);

const ORDER = {
  objectId: 'ordA',
  Status: 1,
  createdAt: '2024-03-04T18:20:00.000Z',
  ScheduledDeliveryDate: { __type: 'Date', iso: '2024-03-05T14:00:00.000Z' },
  orderTimeSlots: '1:00 PM - 2:00 PM',
};
/**
 * Staff and driver are both filled in, so a test using these details unchanged also shows which of
 * the two wins.
 */
const DETAILS = {
  isAlterNative: false,
  orderPreparedBy: 'Rami Tolvan',
  staffId: 'Yusuf Haddara',
  staffNumber: '+971 50 555 0190',
  driverName: 'Karim Ostrel',
  driverNumber: '+971 50 555 0191',
  dateAndTime: { __type: 'Date', iso: '2024-03-05T12:10:00.000Z' },
};
/**
 * extra is spread last and can therefore replace the phone numbers, even with undefined. A null
 * for details goes through as null, since the default applies to undefined only. The spaces in
 * WhatsappNumber are deliberate input for the link test.
 */
const reply = (Status: unknown, details: object | null = DETAILS, extra: object = {}) => ({
  status: 'success',
  data: { Status, PhoneNumber: '+97145550101', WhatsappNumber: ' +971 50 555 0101 ', details, ...extra },
});

/**
 * The stack starts with History below TrackOrder, so going back has somewhere to land and a
 * successful cancellation can be seen as "History" on top. Passing null leaves the route without
 * params.
 */
async function renderTracking(orderData: object | null = ORDER) {
  const store = makeStore({ users: { users: { objectId: 'usrDemo0001', sessionToken: 'r:1' } } });
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: 1,
            routes: [
              { name: 'History' },
              { name: 'TrackOrder', params: orderData ? { orderData } : undefined },
            ],
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="History" component={Elsewhere} />
            <Root.Screen name="TrackOrder" component={TrackOrder} />
            <Root.Screen name="Invoice" component={Elsewhere} />
            <Root.Screen name="Notification" component={Elsewhere} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeContextProvider>
    </Provider>,
  );
  // Lets the mocked tracking promise settle and its state updates render; without it the tests
  // would read the screen before the reply was applied.
  await act(async () => {});
}

/**
 * An absent id gives null and is filtered out, so the result is the list of reached step numbers,
 * such as [1, 2, 3].
 */
const reached = () => [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`track-step-${n}-reached`));
const current = () => [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`track-step-${n}-current`));
const stepText = (n: number) => screen.getByTestId(`track-step-${n}`);
/**
 * Name of the route on top of the root stack, which is the screen the user sees.
 */
const at = () => navigationRef.getRootState()?.routes.at(-1)?.name;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so openURL goes on returning its resolved
  // promise.
  jest.clearAllMocks();
  // track and cancel need the stronger reset: it also drops replies queued with the Once variants,
  // which could otherwise leak into the next test.
  track.mockReset();
  cancel.mockReset();
  // One contacts test switches to android; this undoes it.
  Platform.OS = 'ios';
});

describe('timeline', () => {
  test('asks with the order and the user; the lines of step 1 and 5 stand whatever the status', async () => {
    track.mockResolvedValue(reply(0));
    await renderTracking();
    expect(track).toHaveBeenCalledWith({ orderId: 'ordA', userId: 'usrDemo0001' });
    expect(stepText(5)).toHaveTextContent('Estimated time: 05-03-2024 Time: 1:00 PM - 2:00 PM', {
      exact: false,
    });
    // The pattern leaves day, month and time open, so the result does not hang on the time zone of
    // the machine.
    expect(stepText(1)).toHaveTextContent(/Date: \d\d-\d\d-2024 Time: \d\d:\d\d [AP]M/);
  });

  // live status, steps reached, current step, cancel shown
  test.each([
    [0, [1], [1], true],
    [1, [1, 2, 3], [3], true],
    [2, [1, 2, 3, 4], [4], true],
    [3, [1, 2, 3, 4, 5], [5], false],
    [4, [1, 2, 3, 4, 5], [], false],
    [5, [1, 2, 3], [3], true],
    [7, [1, 2, 3, 4], [4], true],
  ])('live status %p reaches %p, current %p', async (status, steps, now, shown) => {
    // Status 5 reads like 1 and status 7 like 2. Status 3 reaches the last step and hides the
    // cancel button; status 4, the one a cancellation sends, marks the five steps as reached with
    // none current.
    track.mockResolvedValue(reply(status));
    await renderTracking();
    expect(reached()).toEqual(steps);
    expect(current()).toEqual(now);
    expect(screen.queryByTestId('track-cancel-order') !== null).toBe(shown);
  });

  // Same live status as the plain row with 1 above; isAlterNative alone switches the title and
  // brings the button.
  test('live status 1 with replacements: the suggestion title, preparer, date line and the button', async () => {
    track.mockResolvedValue(reply(1, { ...DETAILS, isAlterNative: true }));
    await renderTracking();
    expect(stepText(3)).toHaveTextContent('Order Prepared (Product suggestion)', { exact: false });
    expect(stepText(3)).toHaveTextContent('Prepared by : Rami Tolvan', { exact: false });
    expect(stepText(3)).toHaveTextContent(/Date: \d\d-\d\d-2024 Time:/);
    await act(async () => fireEvent.press(screen.getByTestId('track-view-alternate')));
    expect(at()).toBe('Notification');
    expect(JSON.parse(screen.getByTestId('at-Notification').props.children)).toEqual({
      notificationData: { OrderId: 'ordA' },
      goBack: true,
      isNotiBack: true,
    });
  });

  // The staff member wins when both people are present; empty or blank staff fields fall back to
  // the driver. The link drops the inner spaces: "+971 50 555 0190" becomes
  // "telprompt:+971505550190", with telprompt because the platform is ios here.
  test.each([
    ['a staff member', DETAILS, 'Delivery Boy Name : Yusuf Haddara', 'telprompt:+971505550190'],
    [
      'no staff member',
      { ...DETAILS, staffId: '', staffNumber: '' },
      'Driver Name :Karim Ostrel',
      'telprompt:+971505550191',
    ],
    [
      'blank staff fields',
      { ...DETAILS, staffId: '  ', staffNumber: ' ' },
      'Driver Name :Karim Ostrel',
      'telprompt:+971505550191',
    ],
  ])('out for delivery with %s', async (_name, details, line, link) => {
    track.mockResolvedValue(reply(2, details));
    await renderTracking();
    expect(stepText(4)).toHaveTextContent(line, { exact: false });
    fireEvent.press(screen.getByTestId('track-call-delivery'));
    expect(opened()).toEqual([link]);
  });

  // An empty staff number and an undefined driver number leave nothing to dial, so no link may be
  // opened.
  test('no staff and no driver number: "Call" shows the alert', async () => {
    track.mockResolvedValue(reply(2, { ...DETAILS, staffNumber: '', driverNumber: undefined }));
    await renderTracking();
    fireEvent.press(screen.getByTestId('track-call-delivery'));
    expect(opened()).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('Temporarily out of service.');
  });

  // Only the slot label falls back; the date still comes from the record.
  test('a record without a slot label reads 00:00-00:00', async () => {
    track.mockResolvedValue(reply(1));
    await renderTracking({ ...ORDER, orderTimeSlots: undefined });
    expect(stepText(5)).toHaveTextContent('Estimated time: 05-03-2024 Time: 00:00-00:00', { exact: false });
  });

  test.each([
    ['a "failed" reply', { status: 'failed', message: 'Order not found.' }],
    ['a success without data', { status: 'success' }],
    ['no result', undefined],
    ['a list of replies', [reply(3)]],
    ['a bare text', 'success'],
  ])('%s keeps what was shown, with the generic banner', async (_name, later) => {
    // The first reply puts the timeline at step 4, the second is the unusable one. The array case
    // wraps a good reply at status 3 and must be refused all the same, or the current step would
    // move to 5.
    track.mockResolvedValueOnce(reply(2)).mockResolvedValueOnce(later);
    await renderTracking();
    // Opening the order and going back gives the screen focus a second time, which triggers the
    // second tracking call.
    await act(async () => fireEvent.press(screen.getByTestId('track-view-order')));
    await act(async () => navigationRef.goBack());
    expect(track).toHaveBeenCalledTimes(2);
    expect(current()).toEqual([4]);
    // Exactly one banner: the good first reply must not have raised any.
    expect(banners()).toEqual([['danger', 'Please wait a moment and try again.']]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // With details null the driver line keeps its label and has no name after it.
  test('a reply without details still draws the timeline', async () => {
    track.mockResolvedValueOnce(reply(2, null));
    await renderTracking();
    expect(current()).toEqual([4]);
    expect(stepText(4)).toHaveTextContent('Driver Name :', { exact: false });
  });

  test.each([
    [1, [3], false],
    [2, [4], true],
  ])(
    'a rejection keeps the handed record (status %p): its steps, its cancel button, the generic banner',
    async (Status, steps, faded) => {
      // Rejects with a plain string rather than an Error, so the failure path has to cope with
      // both. With no reply ever stored, the record's own status drives the timeline: 1 gives step
      // 3 and an active button, 2 gives step 4 and a faded one.
      track.mockRejectedValueOnce('Network Error');
      await renderTracking({ ...ORDER, Status });
      expect(current()).toEqual(steps);
      expect(screen.getByTestId('track-cancel-order').props.accessibilityState).toMatchObject({
        disabled: faded,
      });
      expect(banners()).toEqual([['danger', 'Please wait a moment and try again.']]);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  // With no record there is no order id to ask about, so the request must not go out at all.
  test('without orderData: no call, only the header', async () => {
    await renderTracking(null);
    expect(track).not.toHaveBeenCalled();
    expect(screen.getByText('Track Order Details')).toBeTruthy();
    expect(screen.queryByTestId('track-step-1')).toBeNull();
  });
});

describe('contacts', () => {
  test.each([
    ['ios', 'telprompt:+97145550101'],
    ['android', 'tel:+97145550101'],
  ])('on %s: Call Shop dials, Whatsapp opens the send link with the trimmed number', async (os, dial) => {
    // Set before rendering and pressing, so the dial link is built for the platform under test.
    Platform.OS = os as typeof Platform.OS;
    track.mockResolvedValue(reply(1));
    await renderTracking();
    fireEvent.press(screen.getByTestId('track-call-shop'));
    fireEvent.press(screen.getByTestId('track-whatsapp'));
    // Links are recorded in the order of the presses: the shop call first, then the message link.
    const [call, message] = opened();
    expect(call).toBe(dial);
    const url = new URL(message);
    expect(`${url.origin}${url.pathname}`).toBe('https://chat.messaging.example/send/');
    // Query parsing turns a bare plus sign into a space, so getting "+971505550101" back shows
    // that the plus was percent-encoded in the link. The inner spaces are gone as well as the
    // outer ones.
    expect(url.searchParams.get('phone')).toBe('+971505550101');
    expect(url.searchParams.get('text')).toBe('orderId: ordA');
  });

  // The values are wrapped in arrays so that undefined too arrives as an argument of its own row.
  test.each([[''], ['   '], [undefined]])(
    'a shop without numbers (%p): both show the alert',
    async (number) => {
      track.mockResolvedValue(reply(1, DETAILS, { PhoneNumber: number, WhatsappNumber: number }));
      await renderTracking();
      fireEvent.press(screen.getByTestId('track-call-shop'));
      fireEvent.press(screen.getByTestId('track-whatsapp'));
      expect(opened()).toEqual([]);
      // Two presses, two alerts: the missing number is handled separately for the call and the
      // message.
      expect(showAlert).toHaveBeenCalledTimes(2);
    },
  );

  test('View Order opens the detail with the handed record', async () => {
    track.mockResolvedValue(reply(1));
    await renderTracking();
    await act(async () => fireEvent.press(screen.getByTestId('track-view-order')));
    // ORDER holds plain strings, numbers and objects, so it survives the JSON round trip and can
    // be compared whole.
    expect(JSON.parse(screen.getByTestId('at-Invoice').props.children)).toEqual({ orderData: ORDER });
  });
});

describe('cancellation', () => {
  const openDialog = () => fireEvent.press(screen.getByTestId('track-cancel-order'));
  // Opens the dropdown first, as a reason can be pressed only once it is listed; the dialog must
  // already be open.
  const choose = (reason: string) => {
    fireEvent.press(screen.getByTestId('dropdown-box'));
    fireEvent.press(screen.getByText(reason));
  };
  // The async act waits for the mocked cancel reply and for the navigation or banner that follows
  // it.
  const send = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('cancel-dialog-send')));
  };

  // The button is drawn because the live status is 1, yet it is faded by the handed status 2, so
  // the press opens no dialog.
  test('a record handed at status 2 fades "Cancel Order": it does nothing, whatever the live status', async () => {
    track.mockResolvedValue(reply(1));
    await renderTracking({ ...ORDER, Status: 2 });
    openDialog();
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
  });

  // The missing choice is caught before the request, and the dialog stays open to show the
  // message.
  test('"Send" with nothing chosen says "is Required" and sends nothing', async () => {
    track.mockResolvedValue(reply(1));
    await renderTracking();
    openDialog();
    expect(screen.getByText('Cancel Orders')).toBeTruthy();
    await send();
    expect(screen.getByTestId('cancel-reason-required')).toHaveTextContent('is Required');
    expect(cancel).not.toHaveBeenCalled();
  });

  // Typed text belongs to "Other" alone: once another reason is chosen, that reason's own label is
  // what gets sent.
  test('"Other" typed, then "Going Out": the typed text goes and "Going Out" is sent', async () => {
    track.mockResolvedValue(reply(1));
    cancel.mockResolvedValue({ result: { status: 'success', message: 'Your order has been cancelled.' } });
    await renderTracking();
    openDialog();
    choose('Other');
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), 'changed my mind');
    choose('Going Out');
    await send();
    // Pins the whole request, including the key userID with its capital letters and the status 4
    // that asks for cancellation.
    expect(cancel).toHaveBeenCalledWith({
      userID: 'usrDemo0001',
      objectId: 'ordA',
      Status: 4,
      CancelReason: 'Going Out',
    });
    expect(at()).toBe('History');
  });

  // A result object without a status still counts as cancelled, unlike a reply with no result at
  // all, which the failure table below expects to be refused.
  test.each([
    ['"success"', { result: { status: 'success' } }],
    ['a result without status, as the order detail reads it', { result: { message: 'odd' } }],
  ])('%s cancelled the order: back to the list', async (_name, body) => {
    track.mockResolvedValue(reply(1));
    cancel.mockResolvedValue(body);
    await renderTracking();
    openDialog();
    choose('Late Delivery');
    await send();
    expect(at()).toBe('History');
    expect(banners()).toEqual([]);
  });

  // The surrounding spaces have to survive, so nothing may trim the text on its way to the
  // request.
  test('a typed "Other" reason is sent as typed', async () => {
    track.mockResolvedValue(reply(5));
    cancel.mockResolvedValue({ result: { status: 'success' } });
    await renderTracking();
    openDialog();
    choose('Other');
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), '  too late ');
    await send();
    expect(cancel.mock.calls[0][0].CancelReason).toBe('  too late ');
  });

  // The outcomes are functions so that the rejected promise is created when the screen calls
  // cancel, not while the table is built, where it would be reported as unhandled. A message from
  // the service is shown as it came; the other cases get the generic text.
  test.each([
    [
      '"failed" with a message',
      () =>
        Promise.resolve({ result: { status: 'failed', message: 'This order can no longer be cancelled.' } }),
      'This order can no longer be cancelled.',
    ],
    [
      '"failed" without a message',
      () => Promise.resolve({ result: { status: 'failed' } }),
      'Please wait a moment and try again.',
    ],
    ['an empty reply', () => Promise.resolve(''), 'Please wait a moment and try again.'],
    ['a reply without result', () => Promise.resolve({}), 'Please wait a moment and try again.'],
    ['a rejection', () => Promise.reject('Network Error'), 'Please wait a moment and try again.'],
  ])('%s: stays with a danger banner, no overlay left', async (_name, outcome, text) => {
    track.mockResolvedValue(reply(1));
    cancel.mockImplementation(outcome);
    await renderTracking();
    openDialog();
    choose('Late Delivery');
    await send();
    // A failure must leave the user on the tracking screen, where the cancellation can be tried
    // again.
    expect(at()).toBe('TrackOrder');
    expect(banners()).toEqual([['danger', text]]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('after a failed send, the dialog opens again with the chosen and typed reason', async () => {
    track.mockResolvedValue(reply(1));
    // The first send fails and the second succeeds, so the same reason has to be sent twice
    // without being entered again.
    cancel.mockRejectedValueOnce('Network Error').mockResolvedValueOnce({ result: { status: 'success' } });
    await renderTracking();
    openDialog();
    choose('Other');
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), 'wrong address');
    await send();
    openDialog();
    expect(screen.getByTestId('cancel-reason-text-field').props.value).toBe('wrong address');
    expect(screen.getByTestId('dropdown-box')).toHaveTextContent('Other', { exact: false });
    await send();
    expect(cancel.mock.calls.map((c) => c[0].CancelReason)).toEqual(['wrong address', 'wrong address']);
    expect(at()).toBe('History');
  });

  // Sending straight after reopening, with no new choice, would stop at "is Required" if the
  // choice had been lost.
  test('closing the dialog keeps the choice too', async () => {
    track.mockResolvedValue(reply(1));
    cancel.mockResolvedValue({ result: { status: 'success' } });
    await renderTracking();
    openDialog();
    choose('Adding Additional Items');
    fireEvent.press(screen.getByTestId('cancel-dialog-cancel'));
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    openDialog();
    await send();
    expect(cancel.mock.calls[0][0].CancelReason).toBe('Adding Additional Items');
  });

  test('a second "Send" during the call sends nothing', async () => {
    track.mockResolvedValue(reply(1));
    // Filled in by the promise below, so the test decides when the cancel call ends and can act
    // while it is pending.
    let finish: (v: unknown) => void = () => {};
    cancel.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderTracking();
    openDialog();
    choose('Ordered Twice');
    // Taken before the presses, since the first one closes the dialog and the button goes with it.
    const button = screen.getByTestId('cancel-dialog-send');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Tries a second route to a duplicate: the dialog is opened again during the call, with the
    // reason still chosen, and must not send either.
    openDialog();
    await send();
    expect(cancel).toHaveBeenCalledTimes(1);
    // Releases the held call; the order then counts as cancelled and the screen goes back.
    await act(async () => finish({ result: { status: 'success' } }));
    expect(at()).toBe('History');
  });
});
