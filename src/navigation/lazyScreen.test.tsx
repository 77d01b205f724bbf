/*
 * Exercises `lazyScreen` through its loading, preloaded, failed and retried states, with promises
 * standing in for `import()`. Every `lazyScreen` call registers its loader in a list shared by the
 * whole module, so a preload in one test also runs the loaders that earlier tests left there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens, SCREEN_LOAD_FAILED, screensLoaded } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

test('before its code has loaded a screen draws nothing, then itself with its props', async () => {
  const Lazy = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
  render(<Lazy name="Noor" />);
  // Even a resolved promise delivers its module in a later microtask, so the first render still
  // shows the empty fallback.
  expect(screen.queryByText('hello Noor')).toBeNull();
  expect(await screen.findByText('hello Noor')).toBeTruthy();
});

test('once preloaded, a screen draws in its first render', async () => {
  const Lazy = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
  await preloadScreens();
  render(<Lazy name="Dana" />);
  // `getByText` does not wait, so this passes only if the component was taken from the finished
  // load at mount, without suspending.
  expect(screen.getByText('hello Dana')).toBeTruthy();
});

test('a load that failed is tried again, and a failed preload breaks nothing', async () => {
  const load = jest
    .fn<Promise<{ Greeting: typeof Greeting }>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue({ Greeting });
  const Lazy = lazyScreen(load, 'Greeting');
  // The preload swallows the rejection, but the loader has already dropped its failed promise, so
  // the next `preload` fetches again.
  await expect(preloadScreens()).resolves.toBeUndefined();
  await Lazy.preload();
  expect(load).toHaveBeenCalledTimes(2);
  render(<Lazy name="Sara" />);
  expect(screen.getByText('hello Sara')).toBeTruthy();
});

test('a screen whose code cannot be fetched says so, and "Try again" loads it', async () => {
  // React logs errors that a boundary catches; the mocks keep that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<{ Greeting: typeof Greeting }>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue({ Greeting });
  const Lazy = lazyScreen(load, 'Greeting');
  render(<Lazy name="Omar" />);
  expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  // The press raises the attempt count, which makes a fresh lazy component; the first one would
  // stay failed.
  expect(await screen.findByText('hello Omar')).toBeTruthy();
  expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a part drawn beside the screens draws nothing when its code cannot be fetched; its neighbours stay', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const Popup = lazyScreen(
    () => Promise.reject<{ Greeting: typeof Greeting }>(new Error('chunk failed')),
    'Greeting',
    { part: true },
  );
  render(
    <>
      <Text>the screens</Text>
      <Popup name="Noor" />
    </>,
  );
  // Lets the rejection reach the boundary first; otherwise the absence checks below would pass
  // while the part was still loading.
  await act(async () => {});
  expect(screen.getByText('the screens')).toBeTruthy();
  expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
  expect(screen.queryByTestId('screen-load-retry')).toBeNull();
});

test('screensLoaded settles when the last screen is in, or after its wait if one hangs', async () => {
  jest.useFakeTimers();
  try {
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    // Keeps the promise's `resolve` in `arrive`, so the test decides when the code comes in.
    const Slow = lazyScreen(() => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)), 'Greeting');
    const settled = jest.fn();
    void screensLoaded(2000).then(settled);
    // One millisecond short of the 2000 limit, so the next step shows that the timer alone ends
    // the wait.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(settled).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(settled).toHaveBeenCalled();

    const again = jest.fn();
    void screensLoaded(2000).then(again);
    // The second wait joins the load still pending from the first. The clock stands still here, so
    // only the arrival can settle it.
    await act(async () => arrive({ Greeting }));
    expect(again).toHaveBeenCalled();
    render(<Slow name="Lina" />);
    expect(screen.getByText('hello Lina')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
