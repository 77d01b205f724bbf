/** @jest-environment node */
// A placed order read back and cancelled, on orders placed through "orderSave".
const { startStandIn } = require('./testing/standIn');
/**
 * Used to take an order out of the placed status by the store's route, for comparison with a
 * direct cancel.
 */
const { moveOrder } = require('./orderFollowUp');

const { server, call } = startStandIn();
// From a data set without the seeded orders: each test reads the orders it places.
beforeEach(() => {
  server.controls.db.orders.length = 0;
});

/**
 * The total equals the single line's 12.5. The fee of 5 stays outside it until the order leaves
 * status 0, when the total becomes 17.5.
 */
const ORDER = {
  ScheduledDeliveryDate: '2026-03-02T15:00:00.000',
  orderTimeSlots: '2:00 PM - 3:00 PM',
  Name: 'Noura',
  SurName: 'Faldene',
  Store: '101',
  Status: 0,
  UserDistance: 0.72,
  DeliveryFee: 5,
  userID: null,
  EndUserID: 'usrDemo0001',
  EarnedPoints: 0,
  UsedPoints: 0,
  Note: '',
  FirstTimeOrder: false,
  Change: 0,
  Call: false,
  PaymentType: 0,
  TotalAmount: 12.5,
  Order: [{ ProductId: 'prdBanana01', Quantity: 2, Price: 12.5, Product: 'Bananas' }],
  pymentCardType: '',
  PolygonId: 1,
  bagName: 'Paper Bag',
  bagPrice: 0.5,
};

/**
 * Returns the new order's id. A refused order has no data in its reply, so reading the id would
 * throw and the test would stop here rather than at a later, less clear check.
 */
async function place() {
  const placed = await call('orderSave', ORDER);
  return placed.data.objectId;
}

/**
 * The overrides come last, so a test can replace the order id or the status of an otherwise valid
 * cancellation.
 */
const cancel = (objectId, fields = {}) =>
  call('orderUpdate', { userID: 'usrDemo0001', objectId, Status: 4, CancelReason: 'Going Out', ...fields });

describe('GetOrderDetail', () => {
  test('the own order as stored: Parse dates, lines with hasAlternative, the bag unit', async () => {
    const id = await place();
    const reply = await call('GetOrderDetail', { UserID: 'usrDemo0001', objectId: id });
    expect(reply).toMatchObject({
      status: 'success',
      data: {
        objectId: id,
        Status: 0,
        TotalAmount: 12.5,
        createdAt: { __type: 'Date', iso: expect.any(String) },
        Order: [{ ProductId: 'prdBanana01', Quantity: 2, hasAlternative: false }],
        bagSinglePrice: 0.5,
        bagCount: 1,
      },
    });
    // FinishDate is absent until the order is delivered, so a reader cannot count on the key.
    expect(reply.data).not.toHaveProperty('FinishDate');
  });

  test("an unknown id: an empty data; another user's order: permission denied", async () => {
    const id = await place();
    // An unknown order gives an empty object, so callers have to check for an id inside data
    // rather than for data itself.
    expect((await call('GetOrderDetail', { UserID: 'usrDemo0001', objectId: 'ordNothing1' })).data).toEqual(
      {},
    );
    expect(await call('GetOrderDetail', { UserID: 'usrFamily01', objectId: id })).toMatchObject({
      code: 119,
    });
  });
});

describe('orderUpdate', () => {
  test.each([0, 1, 5])('status %s becomes 4 with its reason', async (status) => {
    const id = await place();
    // The status is written straight into the stored order. This skips moveOrder, so no tracking,
    // fee or notification changes come with it.
    server.controls.db.orders[0].Status = status;
    expect(await cancel(id)).toMatchObject({ status: 'success' });
    expect(server.controls.db.orders[0]).toMatchObject({ Status: 4, CancelReason: 'Going Out' });
  });

  // The first order goes from 0 straight to 4, and the cancel itself adds the fee: 12.5 + 5 =
  // 17.5. The second gets its fee on the move to 1, so the cancel must not add it again, which
  // would give 22.5.
  test('a cancel from "placed" folds the fee into TotalAmount once, as every move away from it does', async () => {
    const fresh = await place();
    await cancel(fresh);
    const moved = await place();
    moveOrder(server.controls.db, moved, 1);
    await cancel(moved);
    // Relies on orders being stored in the sequence in which they were placed.
    const [first, second] = server.controls.db.orders;
    expect([first.Status, first.TotalAmount, second.Status, second.TotalAmount]).toEqual([4, 17.5, 4, 17.5]);
  });

  // Each row gives a name, the changes to the stored order, the changes to the request, and the
  // message.
  test.each([
    ['out for delivery', { Status: 2 }, {}, 'This order can no longer be cancelled.'],
    ['delivered', { Status: 3 }, {}, 'This order can no longer be cancelled.'],
    ['already cancelled', { Status: 4 }, {}, 'This order can no longer be cancelled.'],
    ['an unknown order', {}, { objectId: 'ordNothing1' }, 'Order not found.'],
    ['a status other than 4', {}, { Status: 3 }, 'Only a cancellation can be sent.'],
  ])('%s: failed with a message, the order unchanged', async (_n, stored, sent, message) => {
    const id = await place();
    Object.assign(server.controls.db.orders[0], stored);
    // The copy is needed because the stored object would be edited in place; comparing it with
    // itself would hide a change.
    const before = { ...server.controls.db.orders[0] };
    expect(await cancel(id, sent)).toEqual({ status: 'failed', message });
    expect(server.controls.db.orders[0]).toEqual(before);
  });

  test('a wrongly typed field is refused by the body check', async () => {
    const id = await place();
    // A numeric 3 above reaches the function and gets a "failed" reply, while text "4" is stopped
    // earlier with a 400.
    expect(await cancel(id, { Status: '4' })).toMatchObject({
      httpStatus: 400,
      error: 'Field "Status" must be number',
    });
  });
});
