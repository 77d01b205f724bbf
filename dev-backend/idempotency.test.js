/** @jest-environment node */
// The request guard of the order calls: one run per request id while its record lives.
const { createRequestGuard, guardSettings } = require('./idempotency');
const { startStandIn, HEADERS } = require('./testing/standIn');
const { httpFetch } = require('./httpFetch');
const { orderBody } = require('./testing/orderBody');

describe('the guard', () => {
  test('a living id is a duplicate; another id, another function or no id runs; the record expires', () => {
    // The guard reads this variable as its time, so the test can reach the expiry without waiting.
    let clock = 0;
    const guard = createRequestGuard({ ttlSeconds: 300, now: () => clock });
    expect(guard.admit('orderSave', 'id-1')).toBe('run');
    expect(guard.admit('orderSave', 'id-1')).toBe('duplicate');
    // The record is per id: the other guarded call cannot reuse it either.
    expect(guard.admit('alternateProductOrderSave', 'id-1')).toBe('duplicate');
    expect(guard.admit('orderSave', 'id-2')).toBe('run');
    // This function is not in the guarded list, so its id is never recorded and the repeat runs as
    // well. The calls without an id below run for the same reason: there is nothing to record.
    expect(guard.admit('GetAllCurrentOrder', 'id-3')).toBe('run');
    expect(guard.admit('GetAllCurrentOrder', 'id-3')).toBe('run');
    expect(guard.admit('orderSave', undefined)).toBe('run');
    expect(guard.admit('orderSave', undefined)).toBe('run');

    // Recorded at 0 with 300 seconds to live, id-1 expires at 300000. One millisecond earlier it
    // is still a duplicate; at 300000 itself the record is dropped and the id runs again, which
    // records it anew.
    clock = 299999;
    expect(guard.admit('orderSave', 'id-1')).toBe('duplicate');
    clock = 300000;
    expect(guard.admit('orderSave', 'id-1')).toBe('run');
    expect(guard.admit('orderSave', 'id-1')).toBe('duplicate');
  });

  test.each([
    [{}, {}],
    [
      { IDEMPOTENCY_FUNCTIONS: 'orderSave, feedback', IDEMPOTENCY_TTL_SECONDS: '60' },
      { functions: ['orderSave', 'feedback'], ttlSeconds: 60 },
    ],
    [{ IDEMPOTENCY_FUNCTIONS: '', IDEMPOTENCY_TTL_SECONDS: 'soon' }, { functions: [] }],
  ])('settings %j', (env, settings) => {
    // In the second row the space before "feedback" is trimmed away. In the third, "soon" is not a
    // number, so ttlSeconds is left out and the guard's own default stays in force.
    expect(guardSettings(env)).toEqual(settings);
  });
});

describe('over the wire', () => {
  const { server } = startStandIn();
  beforeEach(() => {
    server.controls.db.orders.length = 0;
  });

  // Sends a real request with a session opened for the demo account. Without a requestId the
  // header is left out altogether.
  async function place(body, requestId) {
    const res = await httpFetch(`${server.url}/parse/functions/orderSave`, {
      method: 'POST',
      headers: {
        ...HEADERS,
        'X-Parse-Session-Token': server.controls.openSession('usrDemo0001'),
        ...(requestId ? { 'X-Parse-Request-Id': requestId } : {}),
      },
      body: JSON.stringify(body),
    });
    // A function's answer is found under body.result, while a refusal by the guard has code and
    // error at the top of the body.
    return { status: res.status, body: await res.json() };
  }

  test('the same id is refused with 159 without running; another id places a second order', async () => {
    expect((await place(orderBody(), 'req-a')).body.result.status).toBe('success');
    expect(await place(orderBody(), 'req-a')).toEqual({
      status: 400,
      body: { code: 159, error: 'Duplicate request' },
    });
    // The error reply alone would not prove that the function stayed idle; the unchanged number of
    // orders does.
    expect(server.controls.db.orders).toHaveLength(1);
    expect((await place(orderBody(), 'req-b')).body.result.status).toBe('success');
    expect(server.controls.db.orders).toHaveLength(2);
    // Without the header nothing is guarded.
    await place(orderBody());
    await place(orderBody());
    expect(server.controls.db.orders).toHaveLength(4);
  });

  test('an attempt the function refused keeps its id recorded', async () => {
    // The empty order gets past the guard and is refused by the function itself. The valid order
    // that follows under the same id is still a duplicate, so a new attempt needs a new id.
    expect((await place(orderBody({ Order: [] }), 'req-c')).body.result.status).toBe('failed');
    expect((await place(orderBody(), 'req-c')).body.code).toBe(159);
    expect(server.controls.db.orders).toHaveLength(0);
  });

  test('a reply lost after the order was stored: the repeat is a duplicate', async () => {
    // Limited to one call, so the repeat below gets its reply and can show code 159.
    server.controls.override('orderSave', { dropReply: true, times: 1 });
    await expect(place(orderBody(), 'req-d')).rejects.toThrow();
    expect(server.controls.db.orders).toHaveLength(1);
    expect((await place(orderBody(), 'req-d')).body.code).toBe(159);
    expect(server.controls.db.orders).toHaveLength(1);
  });

  test('a held reply is sent on release, after the order was stored', async () => {
    server.controls.override('orderSave', { holdReply: true, times: 1 });
    // Not awaited here: the reply arrives only after the release below, so waiting now would block
    // the test.
    const reply = place(orderBody(), 'req-e');
    // Polls up to 50 times, 10 ms apart, so about half a second, and stops as soon as the order is
    // stored.
    for (let i = 0; i < 50 && server.controls.db.orders.length === 0; i += 1) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(server.controls.db.orders).toHaveLength(1);
    server.controls.release('orderSave');
    expect((await reply).body.result.status).toBe('success');
  });

  test('a reset forgets the ids', async () => {
    await place(orderBody(), 'req-f');
    server.controls.reset();
    server.controls.db.orders.length = 0;
    expect((await place(orderBody(), 'req-f')).body.result.status).toBe('success');
  });
});
