// Test helper: the HTTP layer under the real service functions, answering each request only when
// the test says so, and recording every request it got.
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { isRecord } from '../services/replies';

export type Sent = { name: string; body: Record<string, unknown>; contentType: unknown };

type Pending = Sent & { resolve: (data: unknown) => void; fail: (status?: number) => void };

export function scriptedBackend() {
  const pending: Pending[] = [];
  const sent: Sent[] = [];
  axios.defaults.adapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const name = String(config.url).split('/').pop() ?? '';
      const headers = config.headers as unknown as Record<string, unknown>;
      const body: unknown = JSON.parse(String(config.data ?? '{}'));
      if (!isRecord(body)) throw new Error(`${name} was sent a body that is no record`);
      const entry: Sent = {
        name,
        body,
        contentType: headers['Content-Type'],
      };
      sent.push(entry);
      pending.push({
        ...entry,
        resolve: (data) => resolve({ data, status: 200, statusText: 'OK', headers: {}, config }),
        fail: (status) => {
          if (status === undefined) {
            reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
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
        },
      });
    });

  /** Answers the oldest unanswered request. */
  const next = (): Pending => {
    const entry = pending.shift();
    if (!entry) throw new Error('No request is waiting');
    return entry;
  };
  return {
    sent,
    waiting: () => pending.length,
    reply: (data: unknown) => next().resolve(data),
    fail: (status?: number) => next().fail(status),
  };
}

/** `n` product records, ids p1.. from `from`. */
export const products = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    objectId: `p${from + i}`,
    Name: `Product ${from + i}`,
    Price: 5,
    Quantity: '1 kg',
    productImageUrl: `http://img/p${from + i}.png`,
    ...(i % 2 === 0 ? { Description: `About ${from + i}` } : {}),
  }));
