import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import * as native from './permissions.native';
import * as web from './permissions.web';

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const P = PermissionsAndroid.PERMISSIONS;
const R = PermissionsAndroid.RESULTS;

/**
 * Version is redefined through its property descriptor, and the original is queued for afterEach
 * to put back; restoreAllMocks undoes the OS replacement. The default of 34 lies above the photo
 * permission's boundary at 33.
 */
function setPlatform(os: 'ios' | 'android', version: number = 34) {
  jest.replaceProperty(Platform, 'OS', os);
  const descriptor = { configurable: true, get: () => version };
  const original = Object.getOwnPropertyDescriptor(Platform, 'Version')!;
  Object.defineProperty(Platform, 'Version', descriptor);
  restorers.push(() => Object.defineProperty(Platform, 'Version', original));
}
const restorers: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands over its contents, so each restorer runs once and none
  // carries over to the next test.
  restorers.splice(0).forEach((restore) => restore());
  jest.restoreAllMocks();
  // Forgets the calls recorded on the mocked Expo functions, which checks such as
  // not.toHaveBeenCalled rely on.
  jest.clearAllMocks();
});

describe('native permissions on Android', () => {
  it.each([
    [R.GRANTED, 'granted'],
    [R.DENIED, 'denied'],
    [R.NEVER_ASK_AGAIN, 'blocked'],
  ])('a request answered %p gives %p', async (answer, status) => {
    setPlatform('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(native.requestLocationPermission()).resolves.toBe(status);
    await expect(native.requestCameraPermission()).resolves.toBe(status);
    await expect(native.requestPhotoLibraryPermission()).resolves.toBe(status);
    // One answer serves all three requests, so this list shows that each asked for its own
    // permission, in calling order.
    expect(request.mock.calls.map((call) => call[0])).toEqual([
      P.ACCESS_FINE_LOCATION,
      P.CAMERA,
      P.READ_MEDIA_IMAGES,
    ]);
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // The two levels sit on either side of the boundary: 32 still uses the storage permission, 33 is
  // the first to use the pictures one.
  it.each([
    [32, P.READ_EXTERNAL_STORAGE],
    [33, P.READ_MEDIA_IMAGES],
  ])('on API level %p the photo library asks for %p', async (level, permission) => {
    setPlatform('android', level);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(R.GRANTED);
    await native.requestPhotoLibraryPermission();
    expect(request).toHaveBeenCalledWith(permission);
  });

  it('passes a failing request on', async () => {
    setPlatform('android');
    const error = new Error('no activity');
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(error);
    // toBe compares identity: the caller must receive the very same error, not a wrapped copy.
    await expect(native.requestCameraPermission()).rejects.toBe(error);
  });
});

describe('native permissions on iOS', () => {
  // fromExpo reads only granted, canAskAgain and accessPrivileges; status and expires just
  // complete the shape of an Expo reply.
  const response = (granted: boolean, canAskAgain: boolean, accessPrivileges?: string) => ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
    accessPrivileges,
  });

  it.each([
    ['granted', response(true, true), 'granted'],
    ['refused, may ask again', response(false, true), 'denied'],
    ['refused for good', response(false, false), 'blocked'],
  ])('%s', async (_label, answer, status) => {
    setPlatform('ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue(answer);
    (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue(answer);
    (ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValue(answer);
    await expect(native.requestLocationPermission()).resolves.toBe(status);
    await expect(native.requestCameraPermission()).resolves.toBe(status);
    await expect(native.requestPhotoLibraryPermission()).resolves.toBe(status);
    expect(request).not.toHaveBeenCalled();
  });

  it('partial photo access is "limited"', async () => {
    setPlatform('ios');
    (ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValue(
      response(true, true, 'limited'),
    );
    await expect(native.requestPhotoLibraryPermission()).resolves.toBe('limited');
  });
});

describe('web permissions', () => {
  const holder = globalThis as unknown as { navigator?: Record<string, unknown> };
  // The descriptor is kept rather than the value, so afterAll can restore the property exactly, or
  // delete it if there was none.
  const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  // Replaces the whole navigator, so a feature left out reads as undefined, as in a browser
  // without it. It must stay configurable, or the next test could not define it again.
  function browser(parts: { geolocation?: unknown; permissions?: unknown; mediaDevices?: unknown }) {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      writable: true,
      value: { ...parts },
    });
  }
  afterAll(() => {
    if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
    else delete holder.navigator;
  });

  const states = (map: Record<string, PermissionState | Error>) => ({
    query: jest.fn(async ({ name }: { name: string }) => {
      const state = map[name];
      if (state instanceof Error) throw state;
      return { state };
    }),
  });
  // A number is the error code handed to the failure callback: 1 equals PERMISSION_DENIED, while 3
  // is the Geolocation API's timeout, which is no refusal.
  const geo = (outcome: 'ok' | number) => ({
    getCurrentPosition: jest.fn((ok: (p: unknown) => void, fail: (e: unknown) => void) => {
      if (outcome === 'ok') ok({ coords: { latitude: 1, longitude: 2 } });
      else fail({ code: outcome, PERMISSION_DENIED: 1, message: '' });
    }),
  });

  afterEach(() => {
    for (const kind of ['location', 'camera', 'photoLibrary'] as const)
      web.setPermissionStandIn(kind, undefined);
  });

  it('the stand-in decides when set', async () => {
    browser({ geolocation: geo('ok'), permissions: states({ geolocation: 'granted' }) });
    web.setPermissionStandIn('location', 'blocked');
    web.setPermissionStandIn('camera', 'denied');
    web.setPermissionStandIn('photoLibrary', 'limited');
    await expect(web.requestLocationPermission()).resolves.toBe('blocked');
    await expect(web.requestCameraPermission()).resolves.toBe('denied');
    await expect(web.requestPhotoLibraryPermission()).resolves.toBe('limited');
  });

  it('without the browser features: no location or camera, the file picker needs nothing', async () => {
    browser({});
    await expect(web.requestLocationPermission()).resolves.toBe('unavailable');
    await expect(web.requestCameraPermission()).resolves.toBe('unavailable');
    await expect(web.requestPhotoLibraryPermission()).resolves.toBe('granted');
  });

  // In the first two rows the geolocation outcome contradicts the queried state, so the expected
  // status shows that the query decides. In the last row the query still says 'prompt' after the
  // failure, which makes it 'denied' rather than 'blocked'.
  it.each([
    ['already granted', { geolocation: 'granted' as const }, geo(1), 'granted'],
    ['already refused', { geolocation: 'denied' as const }, geo('ok'), 'blocked'],
    ['prompt, accepted', { geolocation: 'prompt' as const }, geo('ok'), 'granted'],
    ['prompt, granted but no fix', { geolocation: 'prompt' as const }, geo(3), 'granted'],
    ['prompt dismissed', { geolocation: 'prompt' as const }, geo(1), 'denied'],
  ])('location %s', async (_label, map, geolocation, status) => {
    browser({ geolocation, permissions: states(map) });
    await expect(web.requestLocationPermission()).resolves.toBe(status);
  });

  it('location refused where the browser cannot say more is blocked', async () => {
    // With no permissions object to query, a dismissed prompt cannot be told from a lasting
    // refusal.
    browser({ geolocation: geo(1) });
    await expect(web.requestLocationPermission()).resolves.toBe('blocked');
  });

  it.each([
    ['granted stream', undefined, 'granted'],
    ['NotAllowedError', 'NotAllowedError', 'blocked'],
    ['no camera', 'NotFoundError', 'unavailable'],
  ])('camera: %s', async (_label, errorName, status) => {
    const stop = jest.fn();
    const getUserMedia = jest.fn(async () => {
      // Browsers tell camera failures apart by the error's name, so a plain Error is given the
      // name under test.
      if (errorName) throw Object.assign(new Error(errorName), { name: errorName });
      return { getTracks: () => [{ stop }] };
    });
    let asked = false;
    // The first query answers 'prompt' and later ones 'denied', as if the user had refused in
    // between; the comma expression sets the flag and yields 'prompt'. A refusal that has become
    // lasting is expected as 'blocked'.
    const permissions = {
      query: jest.fn(async () => ({ state: asked ? 'denied' : ((asked = true), 'prompt') })),
    };
    browser({ mediaDevices: { getUserMedia }, permissions });
    await expect(web.requestCameraPermission()).resolves.toBe(status);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    // The probe must not leave the camera running.
    if (!errorName) expect(stop).toHaveBeenCalled();
  });
});
