/*
 * Runs the font start-up against a mocked loader, so each test decides when and how the load ends.
 * The first test uses the shared module, which keeps its one load; the others need untouched state
 * and take isolated copies. Together they cover waiting, drawing early in a browser, and carrying
 * on after a failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
} from '@expo-google-fonts/open-sans';
import { loadAsync } from 'expo-font';
import React from 'react';
import { Text } from 'react-native';

import { StyleConstants, startAppFonts, useAppFonts } from './index';

// Jest hoists this above the imports, so the theme modules receive the mock. The bare mock returns
// undefined, on which the `.catch` in `startAppFonts` would throw, so each test supplies a promise
// before starting a load.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

// What each render of a waiting component saw.
function Gate({ seen, label }: { seen: boolean[]; label: string }) {
  const ready = useAppFonts();
  seen.push(ready);
  return ready ? <Text>{label}</Text> : null;
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('app fonts', () => {
  afterEach(() => jest.restoreAllMocks());

  // The module keeps one load per run, so this test sees it from the start.
  it('loads the bundled faces once, started before the first screen, and draws when they are in', async () => {
    const pending = deferred();
    load.mockReturnValue(pending.promise);
    void startAppFonts(); // as the entry does
    const first: boolean[] = [];
    render(<Gate seen={first} label="first" />);
    expect(screen.queryByText('first')).toBeNull();
    // Awaiting `act` lets the promise chain and the state update it causes finish before the next
    // check.
    await act(async () => pending.resolve());
    expect(screen.getByText('first')).toBeTruthy();

    expect(load).toHaveBeenCalledTimes(1);
    const map = load.mock.calls[0][0] as Record<string, unknown>;
    // `toEqual` treats an undefined property like a missing one, so a face whose import came back
    // undefined has to be caught here.
    expect(Object.values(map).every((face) => face != null)).toBe(true);
    expect(map).toEqual({
      [StyleConstants.OPEN_SANS_REGULAR]: OpenSans_400Regular,
      [StyleConstants.OPEN_SANS_MEDIUM]: OpenSans_500Medium,
      [StyleConstants.OPEN_SANS_SEMIBOLD]: OpenSans_600SemiBold,
      [StyleConstants.OPEN_SANS_BOLD]: OpenSans_700Bold,
    });

    // Mounted once the faces are in: drawn from its first render, with no load of its own.
    const later: boolean[] = [];
    render(<Gate seen={later} label="later" />);
    expect(later[0]).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a browser draw as soon as the load has declared the faces, which hold their text themselves', () => {
    let fresh!: { start: () => Promise<void>; drawable: () => boolean; load: jest.Mock };
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('react-native').Platform.OS = 'web';
      // Required after the platform is set, because the module compares `Platform.OS` once, as it
      // loads.
      const fonts = require('./fonts');
      fresh = { start: fonts.startAppFonts, drawable: fonts.fontsDrawable, load: require('expo-font').loadAsync };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // With a load that never ends `settled` stays false, so drawing can be allowed solely by the
    // browser rule.
    fresh.load.mockReturnValue(new Promise(() => undefined)); // never arrives
    expect(fresh.drawable()).toBe(false);
    void fresh.start();
    expect(fresh.drawable()).toBe(true);
  });

  it('settles, with the platform font, when loading fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let fresh!: { start: () => Promise<void>; load: jest.Mock };
    // a module of its own, whose load has not run yet
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = { start: require('./fonts').startAppFonts, load: require('expo-font').loadAsync };
    });
    // The isolated registry runs the mock factory again, so this is a different mock from `load`
    // above.
    fresh.load.mockRejectedValue(new Error('font file unreadable'));
    await expect(fresh.start()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'font file unreadable');
  });
});
