/*
 * Runs the native and the web getCurrentPosition with one shared request and expects the same
 * contract from both: a plain fix with an optional heading, or a rejection with an Error whose
 * message is checked. The native half steers two mocked expo-location functions, the cached lookup
 * and the fresh one. The web half swaps globalThis.navigator for an object holding only a
 * geolocation, so the swap must come before the call. Limit tests use fake timers, which the
 * shared afterEach turns back into real ones.
 */
import * as Location from 'expo-location';

import * as native from './position.native';
import * as web from './position.web';

// babel-jest hoists this call above the imports, so position.native already receives these
// functions when it loads.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The two limits differ, so a mix-up of timeout and cache age would show in the argument checks.
 */
const request = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };
const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;
const current = Location.getCurrentPositionAsync as jest.Mock;

afterEach(() => {
  jest.useRealTimers();
  // This empties the recorded calls but keeps mocked results, so each native test sets its own
  // cached answer first.
  jest.clearAllMocks();
});

describe('native position', () => {
  it('returns a recent enough cached fix without asking for a new one', async () => {
    lastKnown.mockResolvedValue({ coords: { latitude: 25.1, longitude: 55.2, heading: 12 } });
    await expect(native.getCurrentPosition(request)).resolves.toEqual({
      latitude: 25.1,
      longitude: 55.2,
      heading: 12,
    });
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(current).not.toHaveBeenCalled();
  });

  // toFix turns these away by three different checks: null is not a number, NaN is not finite, and
  // -1 is below zero.
  it.each([[null], [-1], [NaN]])('asks for a high-accuracy fix; heading %p is left out', async (heading) => {
    lastKnown.mockResolvedValue(null);
    current.mockResolvedValue({ coords: { latitude: 1, longitude: 2, heading } });
    await expect(native.getCurrentPosition(request)).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('gives up after the limit and drops a late fix', async () => {
    jest.useFakeTimers();
    lastKnown.mockResolvedValue(null);
    // Holds the resolver of the fresh request, so the test decides when the fix arrives.
    let deliver: (value: unknown) => void = () => {};
    current.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const fix = native.getCurrentPosition(request);
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler on it.
    const outcome = expect(fix).rejects.toThrow('Location request timed out.');
    // The limit starts within the call itself, so 14999 ms leaves it pending and the 1 ms further
    // down reaches 15000.
    await jest.advanceTimersByTimeAsync(14999);
    let settled = false;
    void fix.catch(() => (settled = true));
    // A promise already rejected would run the catch above during this turn, which makes the false
    // below meaningful.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    // The promise has already rejected, so this late resolve must change nothing and raise
    // nothing.
    deliver({ coords: { latitude: 1, longitude: 2 } });
  });

  it("passes the service's error on", async () => {
    lastKnown.mockRejectedValue(new Error('Location services are disabled'));
    await expect(native.getCurrentPosition(request)).rejects.toThrow('Location services are disabled');
  });
});

describe('web position', () => {
  // The whole property descriptor is kept, so an accessor can be put back as one and an absent
  // navigator can be deleted again.
  const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setGeolocation = (geolocation: unknown) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      writable: true,
      value: { geolocation },
    });
  afterAll(() => {
    if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('passes the limits to the browser and reads the fix', async () => {
    const getCurrentPosition = jest.fn((ok: (p: unknown) => void, _fail: unknown, _options: unknown) =>
      ok({ coords: { latitude: 3, longitude: 4, heading: 180 } }),
    );
    setGeolocation({ getCurrentPosition });
    await expect(web.getCurrentPosition(request)).resolves.toEqual({
      latitude: 3,
      longitude: 4,
      heading: 180,
    });
    // The third argument holds the options; the names change on the way, for example maximumAgeMs
    // to maximumAge.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  // The first row keeps the browser's own text; the second has none, so code 3 selects the
  // fallback message.
  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, 'User denied Geolocation'],
    [{ code: 3, message: '' }, 'Location request timed out.'],
  ])('fails with the browser error text', async (error, text) => {
    setGeolocation({ getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail(error) });
    await expect(web.getCurrentPosition(request)).rejects.toThrow(text);
  });

  it('fails at the limit even when the browser never answers', async () => {
    jest.useFakeTimers();
    // Neither callback ever runs, so only the timer in withTimeout can settle the promise.
    setGeolocation({ getCurrentPosition: () => {} });
    const fix = web.getCurrentPosition(request);
    const outcome = expect(fix).rejects.toThrow('Location request timed out.');
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
  });

  it('fails without geolocation', async () => {
    setGeolocation(undefined);
    await expect(web.getCurrentPosition(request)).rejects.toThrow('Location service unavailable.');
  });
});
