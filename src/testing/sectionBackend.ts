// Test helper: the HTTP layer under the real service functions. Requests wait until the test
// answers them, in any order, so a late older reply can be played after a newer one.
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

export type Request = { name: string; body: unknown; answered: boolean };

export function sectionBackend() {
  const sent: Request[] = [];
  const settle: ((outcome: { data?: unknown; status?: number }) => void)[] = [];
  axios.defaults.adapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      sent.push({
        name: String(config.url).split('/').pop() ?? '',
        body: JSON.parse(String(config.data ?? '{}')),
        answered: false,
      });
      settle.push(({ data, status = 200 }) => {
        if (status === 200) {
          resolve({ data, status, statusText: 'OK', headers: {}, config });
          return;
        }
        const response = { data: { code: 141, error: 'x' }, status, statusText: '', headers: {}, config };
        reject(
          new AxiosError(
            `Request failed with status code ${status}`,
            'ERR_BAD_RESPONSE',
            config,
            {},
            response,
          ),
        );
      });
    });

  const indexOf = (name: string, nth: number) => {
    const matches = sent.map((r, i) => [r, i] as const).filter(([r]) => r.name === name);
    const hit = matches[nth < 0 ? matches.length + nth : nth];
    if (!hit) throw new Error(`No request ${nth} to ${name}`);
    return hit[1];
  };
  const settleAt = (i: number, outcome: { data?: unknown; status?: number }) => {
    if (sent[i].answered) throw new Error(`Request ${i} was answered already`);
    sent[i].answered = true;
    settle[i](outcome);
  };

  return {
    sent,
    /** The bodies sent to one function, in order. */
    bodies: (name: string) => sent.filter((r) => r.name === name).map((r) => r.body),
    names: () => sent.map((r) => r.name),
    /** Answers the nth request to `name` (negative counts from the newest). */
    reply: (name: string, data: unknown, nth = 0) => settleAt(indexOf(name, nth), { data }),
    fail: (name: string, status = 500, nth = 0) => settleAt(indexOf(name, nth), { status }),
  };
}

/** `n` product records p<from>.. */
export const products = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    objectId: `p${from + i}`,
    Name: `Product ${from + i}`,
    Price: 5,
    Quantity: '1 kg',
    productImageUrl: `http://img/p${from + i}.png`,
    Description: i % 2 === 0 ? `About ${from + i}` : '',
  }));

/** A navigation object whose calls the test reads, with a focus event it can fire. */
export function fakeNavigation() {
  const focus = new Set<() => void>();
  const navigate = jest.fn();
  return {
    navigate,
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focus.add(listener);
      return () => focus.delete(listener);
    }),
    focus: () => focus.forEach((l) => l()),
    listeners: () => focus.size,
    /** [route, params] of every navigate call. */
    opened: () => navigate.mock.calls.map((c) => [c[0], c[1]]),
  };
}
