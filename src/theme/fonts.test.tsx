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

import { StyleConstants, useAppFonts } from './index';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

function Gate() {
  return useAppFonts() ? <Text>drawn</Text> : null;
}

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

  it('registers the bundled Open Sans faces under the token font names', async () => {
    load.mockResolvedValue();
    render(<Gate />);
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    const map = load.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.values(map).every((face) => face != null)).toBe(true);
    expect(map).toEqual({
      [StyleConstants.OPEN_SANS_REGULAR]: OpenSans_400Regular,
      [StyleConstants.OPEN_SANS_MEDIUM]: OpenSans_500Medium,
      [StyleConstants.OPEN_SANS_SEMIBOLD]: OpenSans_600SemiBold,
      [StyleConstants.OPEN_SANS_BOLD]: OpenSans_700Bold,
    });
  });

  it('draws nothing until the faces are loaded', async () => {
    const pending = deferred();
    load.mockReturnValue(pending.promise);
    render(<Gate />);
    expect(screen.queryByText('drawn')).toBeNull();
    await act(async () => pending.resolve());
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('still draws, with the platform font, when loading fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const pending = deferred();
    load.mockReturnValue(pending.promise);
    render(<Gate />);
    await act(async () => pending.reject(new Error('font file unreadable')));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'font file unreadable');
  });
});
