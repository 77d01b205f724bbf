// Test helper: the HTTP layer under the real service functions. Every request is recorded and
// waits until the test answers it: oldest first, or one picked by name in any order, so a late
// older reply can be played after a newer one.
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { isRecord } from '../services/replies';

export type Sent = { name: string; body: Record<string, unknown>; contentType: unknown; answered: boolean };

/** A status answers with that HTTP error; none means the request never got a reply. */
type Outcome = { data: unknown } | { status?: number };

export function scriptedBackend() {
  const sent: Sent[] = [];
  const settle: ((outcome: Outcome) => void)[] = [];
  axios.defaults.adapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const name = String(config.url).split('/').pop() ?? '';
      const headers = config.headers as unknown as Record<string, unknown>;
      const body: unknown = JSON.parse(String(config.data ?? '{}'));
      if (!isRecord(body)) throw new Error(`${name} was sent a body that is no record`);
      sent.push({ name, body, contentType: headers['Content-Type'], answered: false });
      settle.push((outcome) => {
        if ('data' in outcome) {
          resolve({ data: outcome.data, status: 200, statusText: 'OK', headers: {}, config });
          return;
        }
        const { status } = outcome;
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
      });
    });

  const oldest = () => {
    const i = sent.findIndex((r) => !r.answered);
    if (i < 0) throw new Error('No request is waiting');
    return i;
  };
  const indexOf = (name: string, nth: number) => {
    const matches = sent.map((r, i) => [r, i] as const).filter(([r]) => r.name === name);
    const hit = matches[nth < 0 ? matches.length + nth : nth];
    if (!hit) throw new Error(`No request ${nth} to ${name}`);
    return hit[1];
  };
  const settleAt = (i: number, outcome: Outcome) => {
    if (sent[i].answered) throw new Error(`Request ${i} was answered already`);
    sent[i].answered = true;
    settle[i](outcome);
  };

  return {
    sent,
    waiting: () => sent.filter((r) => !r.answered).length,
    /** The bodies sent to one function, in order. */
    bodies: (name: string) => sent.filter((r) => r.name === name).map((r) => r.body),
    names: () => sent.map((r) => r.name),
    /** Answers the oldest unanswered request. */
    reply: (data: unknown) => settleAt(oldest(), { data }),
    /** Fails the oldest unanswered request: with that HTTP status, or with no reply at all. */
    fail: (status?: number) => settleAt(oldest(), { status }),
    /** Answers the nth request to `name` (negative counts from the newest). */
    replyTo: (name: string, data: unknown, nth = 0) => settleAt(indexOf(name, nth), { data }),
    failTo: (name: string, status = 500, nth = 0) => settleAt(indexOf(name, nth), { status }),
  };
}

/** `n` product records, ids p<from>.. */
export const products = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    objectId: `p${from + i}`,
    Name: `Product ${from + i}`,
    Price: 5,
    Quantity: '1 kg',
    productImageUrl: `http://img/p${from + i}.png`,
    Description: i % 2 === 0 ? `About ${from + i}` : '',
  }));
