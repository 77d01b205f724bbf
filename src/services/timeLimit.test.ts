// The availability check's 7000 ms limit, under a controlled clock.
import axios, { AxiosError } from 'axios';

import { checkProductAvailability } from './ShopApi';

const request = {
  StoreId: 'strMarina01',
  ProductIdWithQuantity: [{ ProductId: 'prdApple01', PromotionId: '', PromotionType: '', Quantity: 1 }],
  UserId: 'usrDemo0001',
  PolygonId: 101,
};
const reply = { result: { status: 'success', data: [], totalAmount: 0 } };

// The transport answers after `afterMs` with a reply, an error status or no reply.
function answerAfter(afterMs: number, outcome: 'reply' | 500 | 'no reply') {
  // Replaces the transport for later requests, so each test calls this before it starts the check.
  axios.defaults.adapter = (config) =>
    new Promise((resolve, reject) => {
      setTimeout(() => {
        const response = { data: reply, status: 200, statusText: '', headers: {}, config };
        if (outcome === 'reply') resolve(response);
        else if (outcome === 'no reply') reject(new AxiosError('Network Error', 'ERR_NETWORK', config, {}));
        else {
          const failed = { ...response, status: 500, data: { code: 141, error: 'x' } };
          reject(
            new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, {}, failed),
          );
        }
      }, afterMs);
    });
}

function track(promise: Promise<unknown>) {
  // The list is returned at once and filled when the promise settles. Handling both outcomes here
  // also keeps an early rejection from being reported as unhandled.
  const seen: { kind: string; value: unknown }[] = [];
  promise.then(
    (value) => seen.push({ kind: 'resolved', value }),
    (value) => seen.push({ kind: 'rejected', value }),
  );
  return seen;
}

beforeEach(() => {
  // These three stay real so that promise chains can proceed between the steps of the faked clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

it('completes with the reply that comes at 6.9 s', async () => {
  answerAfter(6900, 'reply');
  const seen = track(checkProductAvailability(request));
  // One millisecond short of the answer nothing may have settled; the next step reaches 6900,
  // still below 7000.
  await jest.advanceTimersByTimeAsync(6899);
  expect(seen).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(seen).toEqual([{ kind: 'resolved', value: reply }]);
  // The stopped timer has no effect later.
  await jest.advanceTimersByTimeAsync(1000);
  expect(seen).toHaveLength(1);
});

it('fails with "timed out" at 7 s and drops the reply of 7.1 s', async () => {
  answerAfter(7100, 'reply');
  const seen = track(checkProductAvailability(request));
  await jest.advanceTimersByTimeAsync(6999);
  expect(seen).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(seen).toEqual([{ kind: 'rejected', value: 'timed out' }]);
  // Moves the clock to 7200, past the reply at 7100, and the outcome stays the same.
  await jest.advanceTimersByTimeAsync(200);
  expect(seen).toEqual([{ kind: 'rejected', value: 'timed out' }]);
});

// No reply rejects with plain text, an error status with an object that carries the response, so a
// caller can tell them apart.
it.each([
  ['no reply', 'no reply' as const, 'Network Error'],
  [
    'an error status',
    500 as const,
    expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }),
  ],
])('tells %s within the limit apart', async (_label, outcome, expected) => {
  answerAfter(3000, outcome);
  const seen = track(checkProductAvailability(request));
  await jest.advanceTimersByTimeAsync(3000);
  expect(seen).toEqual([{ kind: 'rejected', value: expected }]);
  // Reaches 8000, beyond the limit, to show that no second outcome follows.
  await jest.advanceTimersByTimeAsync(5000);
  expect(seen).toHaveLength(1);
});

it('drops a failure that comes after the limit', async () => {
  answerAfter(9000, 'no reply');
  const seen = track(checkProductAvailability(request));
  // Timers fire in order of their time even in one jump: the limit at 7000 comes before the
  // failure at 9000.
  await jest.advanceTimersByTimeAsync(9000);
  expect(seen).toEqual([{ kind: 'rejected', value: 'timed out' }]);
});
