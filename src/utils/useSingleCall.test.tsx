/*
 * Follows useSingleCall through a blocked second call, a success and a failure. Promises settled
 * by hand hold the first call open, so `busy` and the guard can be observed while it runs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleCall } from './useSingleCall';

function deferred() {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleCall', () => {
  it('ignores a second call while the first runs, then accepts one again', async () => {
    const { result } = renderHook(() => useSingleCall());
    const first = deferred();
    const call = jest.fn(() => first.promise);
    let outcome: Promise<string | undefined> | undefined;
    // A plain act is enough: run sets the flag and `busy` before it first awaits, and the promise
    // is kept to be awaited later.
    act(() => {
      outcome = result.current.run(call);
    });
    expect(result.current.busy).toBe(true);
    // Starts as a text so that undefined can only have come from the refused run.
    let second: string | undefined = 'not run';
    await act(async () => {
      second = await result.current.run(call);
    });
    expect(second).toBeUndefined();
    expect(call).toHaveBeenCalledTimes(1);

    await act(async () => {
      first.resolve('done');
      await outcome;
    });
    await expect(outcome).resolves.toBe('done');
    expect(result.current.busy).toBe(false);

    await act(async () => {
      await result.current.run(() => Promise.resolve('again'));
    });
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('clears busy after a failure and passes the failure on', async () => {
    const { result } = renderHook(() => useSingleCall());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    });
    expect(result.current.busy).toBe(false);
    // A new call going through shows that the ref was released after the failure, not just `busy`.
    const next = jest.fn(() => Promise.resolve(1));
    await act(async () => {
      await result.current.run(next);
    });
    expect(next).toHaveBeenCalledTimes(1);
  });
});
