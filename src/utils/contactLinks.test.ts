/*
 * Runs onCall and openSendLink on three platforms with the opener and the alert mocked, so each
 * outcome is read from recorded calls. The successful message link also needs the build's
 * messaging address in the environment, since sendLink returns null without one.
 */
import { Platform } from 'react-native';

import { showAlert } from '../platform/alert';
import { openURL } from '../platform/url';
import { OUT_OF_SERVICE, onCall, openSendLink } from './contactLinks';

jest.mock('../platform/url', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const opened = () => (openURL as jest.Mock).mock.calls.map((c) => c[0]);
const parsed = (link: string) => {
  const url = new URL(link);
  return {
    base: `${url.origin}${url.pathname}`,
    phone: url.searchParams.get('phone'),
    text: url.searchParams.get('text'),
  };
};

beforeEach(() => jest.clearAllMocks());
// Platform is a shared module object, so the value a case sets would otherwise outlast it.
afterEach(() => {
  Platform.OS = 'ios';
});

describe.each([
  ['ios', 'telprompt:'],
  ['android', 'tel:'],
  ['web', 'tel:'],
])('on %s', (os, scheme) => {
  beforeEach(() => {
    Platform.OS = os as typeof Platform.OS;
  });

  test.each([
    ['+971 50 555 0190', '+971505550190'],
    ['  045550101  ', '045550101'],
    ['+971-4-555-0101;ext=9', '+971455501019'],
    [971505550190, '971505550190'],
  ])('a call to %p dials %s', (number, dialled) => {
    onCall(number);
    expect(opened()).toEqual([`${scheme}${dialled}`]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // None of these holds a digit: "+" alone strips to an empty text, and {} is neither text nor
  // number, so callLink gives null.
  test.each([[undefined], [null], [''], ['   '], ['+'], ['call us'], [{}]])(
    'a call to %p shows the alert and opens nothing',
    (number) => {
      onCall(number);
      expect(opened()).toEqual([]);
      expect(showAlert).toHaveBeenCalledWith(OUT_OF_SERVICE);
    },
  );

  test('a message link carries the trimmed number and the text as a query', () => {
    // Unescaped, the "&" would end the text at "orderId: ab" and the "#" would start a fragment.
    openSendLink(' +971 50 555 0101 ', 'orderId: ab&c=1 #x');
    expect(opened()).toHaveLength(1);
    expect(parsed(opened()[0])).toEqual({
      base: 'https://chat.messaging.example/send/',
      phone: '+971505550101',
      text: 'orderId: ab&c=1 #x',
    });
  });

  test.each([[''], ['   '], [undefined], ['javascript:alert()']])('no message link for %p', (number) => {
    openSendLink(number, 'hii}');
    expect(opened()).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith(OUT_OF_SERVICE);
  });
});
