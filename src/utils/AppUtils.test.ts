/*
 * Checks the delivery charge, relative time, percentage, reply text, banner, location and
 * permission helpers against fixed inputs. The alert, settings, position and permission modules
 * are mocks, so a test sets the status a request answers with, calls the helper, then reads the
 * alert it raised and presses a button by its label. The mocks are shared by the whole file, which
 * is why their call records are cleared before each test.
 */
import { Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { showAlert, type AlertButton } from '../platform/alert';
import {
  requestCameraPermission,
  requestLocationPermission,
  requestPhotoLibraryPermission,
  type PermissionStatus,
} from '../platform/permissions';
import { getCurrentPosition } from '../platform/position';
import { openAppSettings } from '../platform/settings';
import { CommonStyles } from '../theme';
import {
  appBanner,
  cameraPermission,
  deliveryCharges,
  galleryPermission,
  getCurrentLocation,
  getPercentageOff,
  getTimeAgo,
  locationPermission,
  replyMessage,
  showFlashMsg,
} from './AppUtils';

// Jest's transform hoists these calls above the imports, so AppUtils already receives the mocks
// when it loads.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Has to return a promise: the code under test chains `.catch` on the result, and an undefined
// there would throw inside the "OK" handler before the location flow could resolve.
jest.mock('../platform/settings', () => ({ openAppSettings: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../platform/permissions', () => ({
  requestLocationPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
  requestPhotoLibraryPermission: jest.fn(),
}));

const alertMock = showAlert as jest.Mock;
const settingsMock = openAppSettings as jest.Mock;

/**
 * Reads the newest alert call only. Without any alert the destructuring throws, so a test that
 * expects one cannot pass by accident.
 */
function lastAlert(): { title: string; message: string; buttons: AlertButton[] } {
  const [title, message, buttons] = alertMock.mock.calls[alertMock.mock.calls.length - 1];
  return { title, message, buttons };
}

/**
 * An unknown label throws instead of doing nothing. A button without `onPress`, like "Cancel" in
 * the settings alert, is legal and has no effect.
 */
function pressButton(label: string) {
  const button = lastAlert().buttons.find((b) => b.text === label);
  if (!button) throw new Error(`no button ${label}`);
  button.onPress?.();
}

beforeEach(() => {
  // Clears the recorded calls, so `lastAlert` and the call counts see the current test alone. It
  // keeps implementations, so each test sets the answer it depends on.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Gives back the real `console.log` and also `Platform.OS`, which the banner tests replace.
  jest.restoreAllMocks();
});

describe('deliveryCharges', () => {
  // Up to 5 km costs 10, up to 10 km costs 15. The second distance is text on purpose, as the code
  // must compare it as a number.
  const tiers = JSON.stringify([
    { DeliveryKM: 5, DeliveryChareg: 10 },
    { DeliveryKM: '10', DeliveryChareg: 15 },
  ]);
  const store = (extra: object) => ({ DeliveryCharge: tiers, FreeDeliveryAmount: 100, ...extra });

  // The distance is cut to whole kilometres before the comparison: 5.8 becomes 5, and 5 >= 5 takes
  // the first tier. 6 falls through to the second, and 11 is beyond the last, giving 0. The amount
  // of 50 stays under the free threshold of 100.
  it.each([
    [5, 10],
    [5.8, 10],
    ['5.8', 10],
    [6, 15],
    [10, 15],
    [11, 0],
    [0, 10],
  ])('distance %p gives %p', async (distance, charge) => {
    await expect(deliveryCharges(store({ UserDistance: distance }), 50)).resolves.toBe(charge);
  });

  // 10 >= 5 already matches the first entry, so the charge is 15 although a closer tier follows.
  it('walks the tiers in list order without sorting them', async () => {
    const reversed = JSON.stringify([
      { DeliveryKM: 10, DeliveryChareg: 15 },
      { DeliveryKM: 5, DeliveryChareg: 10 },
    ]);
    await expect(
      deliveryCharges({ DeliveryCharge: reversed, FreeDeliveryAmount: 100, UserDistance: 5 }, 50),
    ).resolves.toBe(15);
  });

  // Only an amount strictly above the threshold is free. A missing or null threshold is read as
  // NaN, which no amount exceeds; reading null as 0 would make every positive order free.
  it.each([
    ['equal to the threshold pays the tier', 100, 100, 10],
    ['one more is free', 101, 100, 0],
    ['a numeric-text threshold compares as a number', 101, '100', 0],
    ['an absent threshold never makes it free', 10000, undefined, 10],
    ['a null threshold never makes it free', 10000, null, 10],
  ])('amount %s', async (_label, amount, free, charge) => {
    await expect(
      deliveryCharges({ DeliveryCharge: tiers, FreeDeliveryAmount: free, UserDistance: 3 }, amount),
    ).resolves.toBe(charge);
  });

  // The first three rows return before parsing, the next two fail at the parse or the list check,
  // and the last two have no readable distance. All must resolve, since the function promises
  // never to reject.
  it.each([
    ['no store', null],
    ['no DeliveryCharge', { FreeDeliveryAmount: 100, UserDistance: 1 }],
    ['empty DeliveryCharge', { DeliveryCharge: '', FreeDeliveryAmount: 100, UserDistance: 1 }],
    ['text that is not JSON', { DeliveryCharge: '5km:10', FreeDeliveryAmount: 100, UserDistance: 1 }],
    ['JSON that is not a list', { DeliveryCharge: '{"DeliveryKM":5}', UserDistance: 1 }],
    ['a distance that is no number', { DeliveryCharge: tiers, UserDistance: 'far' }],
    ['no distance', { DeliveryCharge: tiers }],
  ])('gives 0 for %s', async (_label, s) => {
    await expect(deliveryCharges(s, 10)).resolves.toBe(0);
  });

  // The message goes through `debugLog`, which writes only while `__DEV__` is true.
  it('logs a DeliveryCharge that cannot be read', async () => {
    await deliveryCharges({ DeliveryCharge: 'not json', UserDistance: 1 }, 10);
    expect(console.log).toHaveBeenCalled();
  });

  // The backend may hold the charge as text; a text here would turn the
  // order total into a concatenation ("50" + "10" = "5010").
  it.each([
    ['"12.5"', 12.5],
    ['"7"', 7],
    ['"abc"', 0],
    ['"Infinity"', 0],
    ['null', 0],
    ['""', 0],
  ])('turns a tier charge of %s into the number %p', async (raw, charge) => {
    // `raw` is pasted in as JSON source, so `"7"` with its quotes is a text charge and `null` a
    // real null. "Infinity" converts to a number but fails the finite check, hence 0.
    const text = `[{"DeliveryKM":5,"DeliveryChareg":${raw}}]`;
    const result = await deliveryCharges({ DeliveryCharge: text, UserDistance: 2 }, 10);
    expect(result).toBe(charge);
    expect(typeof result).toBe('number');
  });

  // The walk stops at the first tier that is not a record, even when a later one would match. In
  // the last row the match returns 9 before the null is reached.
  it.each([
    ['a null tier before the match', '[null, {"DeliveryKM": 5, "DeliveryChareg": 9}]', 0],
    ['a number tier before the match', '[3, {"DeliveryKM": 5, "DeliveryChareg": 9}]', 0],
    ['a list tier before the match', '[[5, 9], {"DeliveryKM": 5, "DeliveryChareg": 9}]', 0],
    ['an unreadable tier after the match', '[{"DeliveryKM": 5, "DeliveryChareg": 9}, null]', 9],
  ])('gives 0 for a tier that cannot be read: %s', async (_label, text, charge) => {
    await expect(deliveryCharges({ DeliveryCharge: text, UserDistance: 2 }, 10)).resolves.toBe(charge);
  });
});

describe('getTimeAgo', () => {
  const now = new Date('2025-06-10T12:00:00.000Z').getTime();
  // Counts back from the constant, not the clock, because the table below is built before the fake
  // clock is installed.
  const ago = (minutes: number) => new Date(now - minutes * 60000).toISOString();

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    // Later tests wait on `setImmediate`, which the fake timers would hold back.
    jest.useRealTimers();
  });

  // Minutes are rounded down: 59 s gives 0, and one second ahead gives -1, which counts as the
  // future. 125 minutes are 2 hours with 125 - 120 = 5 left. 47 h 59 min is still one whole day,
  // and 48 h is two, so no text.
  it.each([
    ['0 min', ago(0), '0 m'],
    ['59 s', new Date(now - 59000).toISOString(), '0 m'],
    ['7 min', ago(7), '7 m'],
    ['60 min', ago(60), '1 h 0 m'],
    ['2 h 5 min', ago(125), '2 h 5 m'],
    ['23 h 59 min', ago(23 * 60 + 59), '23 h 59 m'],
    ['24 h', ago(24 * 60), '1 day'],
    ['47 h 59 min', ago(47 * 60 + 59), '1 day'],
    ['48 h', ago(48 * 60), undefined],
    ['a month', ago(30 * 24 * 60), undefined],
    ['a minute in the future', new Date(now + 60000).toISOString(), undefined],
    ['a second in the future', new Date(now + 1000).toISOString(), undefined],
    ['unreadable text', 'yesterday', undefined],
    ['empty text', '', undefined],
  ])('%s', (_label, date, text) => {
    expect(getTimeAgo(date)).toBe(text);
  });
});

describe('getPercentageOff', () => {
  it('is not rounded', () => {
    expect(getPercentageOff(20, 15)).toBe(25);
    expect(getPercentageOff(3, 2)).toBeCloseTo(33.3333333, 6);
  });
  it('gives no finite number for a price of 0', () => {
    // 0 / 0 is NaN and -5 / 0 is -Infinity, so callers need their own check for a zero price.
    expect(Number.isFinite(getPercentageOff(0, 0))).toBe(false);
    expect(Number.isFinite(getPercentageOff(0, 5))).toBe(false);
  });
});

describe('replyMessage', () => {
  // Only a non-blank string under `message` of a plain record is passed on. A bare string is not a
  // record, so even 'Code sent.' yields the generic text.
  it.each([
    [{ message: 'Code sent.' }, 'Code sent.'],
    [{ message: '' }, 'Please wait a moment and try again.'],
    [{ message: '   ' }, 'Please wait a moment and try again.'],
    [{ message: 42 }, 'Please wait a moment and try again.'],
    [{ message: { message: 'nested' } }, 'Please wait a moment and try again.'],
    [{}, 'Please wait a moment and try again.'],
    ['Code sent.', 'Please wait a moment and try again.'],
    [null, 'Please wait a moment and try again.'],
    [undefined, 'Please wait a moment and try again.'],
  ])('%j -> %j', (record, text) => {
    expect(replyMessage(record)).toBe(text);
  });
});

describe('appBanner', () => {
  // The icon defaults to the type, and the type to 'danger'. 'none' is sent on as a value, while
  // null leaves the key out.
  it("shows the type's icon unless told none, and no icon setting for null", () => {
    const title = { message: 'Tarvella', description: 'Saved' };
    appBanner('Saved');
    expect(showMessage).toHaveBeenLastCalledWith({ ...title, type: 'danger', icon: 'danger' });
    appBanner('Saved', 'warning', 'none');
    expect(showMessage).toHaveBeenLastCalledWith({ ...title, type: 'warning', icon: 'none' });
    appBanner('Saved', 'success', null);
    expect(showMessage).toHaveBeenLastCalledWith({ ...title, type: 'success' });
  });
});

describe('showFlashMsg', () => {
  it('on iOS shows a short banner at the top, titled with the app name', () => {
    // Works after import because `showFlashMsg` reads `Platform.OS` on every call.
    jest.replaceProperty(Platform, 'OS', 'ios');
    showFlashMsg({ description: 'Review added', type: 'success' });
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Tarvella',
        description: 'Review added',
        type: 'success',
        icon: 'success',
        position: 'top',
        duration: 500,
      }),
    );
  });

  it('on Android shows the bottom bar for the standing 5000 ms', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    showFlashMsg({ description: 'Try again', type: 'danger' });
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Tarvella',
        description: 'Try again',
        type: 'danger',
        icon: 'danger',
        position: 'bottom',
        style: CommonStyles.messageContainer,
        textStyle: CommonStyles.messageText,
        duration: 5000,
      }),
    );
  });
});

describe('getCurrentLocation', () => {
  const positionMock = getCurrentPosition as jest.Mock;

  // The limits are written as numbers rather than taken from the exported constants, so changing a
  // constant shows up here.
  it('asks for one high-accuracy fix with the 15 s limit and 10 s maximum age', async () => {
    positionMock.mockResolvedValue({ latitude: 25.2, longitude: 55.3, heading: 90 });
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 25.2, longitude: 55.3, heading: 90 });
    expect(positionMock).toHaveBeenCalledWith({ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 });
  });

  // The rejection is the bare message string, not an Error, so `toBe` compares text.
  it("fails with the service's message text", async () => {
    positionMock.mockRejectedValue(new Error('Location request timed out.'));
    await expect(getCurrentLocation()).rejects.toBe('Location request timed out.');
  });
});

describe('locationPermission', () => {
  const request = requestLocationPermission as jest.Mock;

  it('answers "granted" without an alert', async () => {
    request.mockResolvedValue('granted');
    await expect(locationPermission()).resolves.toBe('granted');
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Unlike the gallery flow, 'limited' counts as a refusal here.
  it.each<PermissionStatus>(['denied', 'blocked', 'limited', 'unavailable'])(
    'on %s shows the alert and waits for the answer',
    async (status) => {
      request.mockResolvedValue(status);
      const answer = locationPermission();
      let settled = false;
      void answer.then(() => (settled = true));
      // Lets the mocked status reach `showAlert`. Awaiting `answer` instead would hang, as it
      // settles only once a button is pressed or the alert is dismissed.
      await Promise.resolve();
      await Promise.resolve();
      const { title, message, buttons } = lastAlert();
      expect(title).toBe('Tarvella');
      expect(message).toBe('Would like to use your location. you turn on your location.');
      expect(buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ]);
      expect(settled).toBe(false);
      pressButton('Cancel');
      await expect(answer).resolves.toBe('goback');
      expect(settingsMock).not.toHaveBeenCalled();
    },
  );

  it('"OK" opens the settings page and lets the caller go back', async () => {
    request.mockResolvedValue('blocked');
    const answer = locationPermission();
    // `setImmediate` fires after the pending promise callbacks, so the alert exists before the
    // press.
    await new Promise((r) => setImmediate(r));
    pressButton('OK');
    await expect(answer).resolves.toBe('goback');
    expect(settingsMock).toHaveBeenCalledTimes(1);
  });

  it('fails with the error of the request', async () => {
    const error = new Error('no service');
    request.mockRejectedValue(error);
    await expect(locationPermission()).rejects.toBe(error);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('cameraPermission and galleryPermission', () => {
  const camera = requestCameraPermission as jest.Mock;
  const gallery = requestPhotoLibraryPermission as jest.Mock;

  // Only 'blocked' raises the alert; a plain denial is returned silently. No button is pressed,
  // which proves the status does not wait for the user.
  it.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['denied', false],
    ['limited', false],
    ['blocked', true],
  ])('camera %s: delivered at once, alert %p', async (status, alerts) => {
    camera.mockResolvedValue(status);
    await expect(cameraPermission()).resolves.toBe(status);
    expect(alertMock).toHaveBeenCalledTimes(alerts ? 1 : 0);
    if (alerts) {
      expect(lastAlert().title).toBe('Tarvella');
      expect(lastAlert().message).toBe('Would like to use your camera. you turn on your camera.');
    }
  });

  // The gallery alerts on everything except 'granted' and 'limited', so 'denied' differs from the
  // camera.
  it.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['limited', false],
    ['denied', true],
    ['blocked', true],
    ['unavailable', true],
  ])('gallery %s: delivered at once, alert %p', async (status, alerts) => {
    gallery.mockResolvedValue(status);
    await expect(galleryPermission()).resolves.toBe(status);
    expect(alertMock).toHaveBeenCalledTimes(alerts ? 1 : 0);
    if (alerts) {
      expect(lastAlert().message).toBe('Would like to use your gallery. you turn on your gallery.');
    }
  });

  // The mocked alert never closes, so both buttons can be pressed in turn; the single settings
  // call must come from "OK".
  it('the blocked alert: "Cancel" only closes, "OK" opens the settings page', async () => {
    camera.mockResolvedValue('blocked');
    await cameraPermission();
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    pressButton('Cancel');
    expect(settingsMock).not.toHaveBeenCalled();
    pressButton('OK');
    expect(settingsMock).toHaveBeenCalledTimes(1);
  });

  it('a settings page that fails to open is not a failure of the flow', async () => {
    settingsMock.mockRejectedValueOnce(new Error('no settings'));
    gallery.mockResolvedValue('blocked');
    await galleryPermission();
    expect(() => pressButton('OK')).not.toThrow();
    // Keeps the test alive until the rejected settings promise has settled, so an unhandled
    // rejection would surface here.
    await new Promise((r) => setImmediate(r));
  });

  // The same error object must come through, since neither flow wraps or catches it.
  it('fail with the error of the request', async () => {
    const error = new Error('boom');
    camera.mockRejectedValue(error);
    gallery.mockRejectedValue(error);
    await expect(cameraPermission()).rejects.toBe(error);
    await expect(galleryPermission()).rejects.toBe(error);
  });
});
