/*
 * Covers the life of a request id: reused while the outcome of an attempt is unknown, carried
 * through the saved state, and made fresh otherwise. The clock and the id maker are passed in, so
 * the choice between kept and new is exact. The last group sorts failures into the kinds that tell
 * whether a reply came.
 */
import { decodeSaved, encodeState } from '../store/persistence';
import { rootReducer } from '../store/rootReducer';
import { updateOrders } from '../store/slices/ordersData';
import { attemptToSend, failureKind, newRequestId } from './requestAttempt';

const NOW = new Date('2026-03-02T08:00:00.000Z');
/**
 * One minute older than NOW, so a reused record differs from a fresh one in both fields.
 */
const KEPT = { requestId: 'id-kept', since: '2026-03-02T07:59:00.000Z' };

describe('the request id of an attempt', () => {
  test.each([
    ['a kept attempt (the last one got no reply)', KEPT, KEPT],
    [
      'none kept (the last one got a reply, or there was none)',
      undefined,
      { requestId: 'id-new', since: NOW.toISOString() },
    ],
    [
      'a kept record that cannot be read',
      { requestId: '', since: 1 },
      { requestId: 'id-new', since: NOW.toISOString() },
    ],
  ])('%s', (_n, kept, expected) => {
    expect(attemptToSend(kept, NOW, () => 'id-new')).toEqual(expected);
  });

  test('the kept attempt survives a restart inside the saved checkout draft', () => {
    const state = rootReducer(undefined, updateOrders({ orderAttempt: KEPT }));
    const restored = decodeSaved(encodeState(state, false));
    const kept = restored.ordersData?.ordersData.orderAttempt;
    // Had saving lost or altered the record, this would yield id-new.
    expect(attemptToSend(kept, NOW, () => 'id-new')).toEqual(KEPT);
  });

  test('fresh ids are UUIDs and differ, with or without the platform generator', () => {
    const platform = newRequestId();
    const { crypto } = globalThis;
    const withoutUuid = {
      getRandomValues: <T extends ArrayBufferView>(b: T) => crypto.getRandomValues(b as never) as T,
    };
    // Without randomUUID the id is built from 16 random bytes.
    const replaced = jest.replaceProperty(globalThis, 'crypto', withoutUuid as unknown as Crypto);
    const own = [newRequestId(), newRequestId()];
    replaced.restore();
    // The pattern pins the version and variant digits: a seventh byte of 0xab becomes 0x4b, a
    // ninth of 0xff becomes 0xbf.
    for (const id of [platform, ...own])
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(own[0]).not.toBe(own[1]);
  });
});

describe('what a failed attempt tells', () => {
  test.each([
    ['no reply', { message: 'Network Error' }, 'noReply'],
    ['a failure that is only text', 'Network Error', 'noReply'],
    [
      'code 159',
      { message: 'x', response: { status: 400, data: { code: 159, error: 'Duplicate request' } } },
      'duplicate',
    ],
    ['another Cloud Code error', { message: 'x', response: { status: 400, data: { code: 141 } } }, 'refused'],
    ['an HTTP 500 with a page', { message: 'x', response: { status: 500, data: '<html>' } }, 'refused'],
  ])('%s', (_n, failure, kind) => {
    // A numeric response status is what separates a refusal from no reply.
    expect(failureKind(failure)).toBe(kind);
  });
});
