/** @jest-environment node */
// Following an order: the history lists, the tracking reply, Home's delivery question and its
// confirmation, over the demo account's seeded orders and the store's moves.
const { startStandIn } = require('./testing/standIn');
/**
 * The details written by a move are imported, so the expected replies follow any change to them.
 */
const { moveOrder, DRIVER, STAFF } = require('./orderFollowUp');

const DEMO = 'usrDemo0001';

const { server, call } = startStandIn();

test('the lists split the seeded orders by status, newest first, as the list records read', async () => {
  const current = await call('GetAllCurrentOrder', { UserID: DEMO });
  const past = await call('GetAllPastOrder', { UserID: DEMO });
  // Statuses 0, 1, 2 and 5 count as current, while 3 and 4 belong to the past list.
  expect(current.data.map((o) => [o.objectId, o.Status])).toEqual([
    ['ordPlaced01', 0],
    ['ordProcess1', 1],
    ['ordOnTheWay', 2],
    ['ordReplace1', 5],
  ]);
  expect(past.data.map((o) => o.Status)).toEqual([3, 4]);
  const placed = current.data[0];
  // At status 0 the total of 40 does not yet include the fee of 5. The list gives createdAt as
  // plain ISO text, but the delivery date as a Parse date object.
  expect(placed).toMatchObject({
    TotalAmount: 40,
    DeliveryFee: 5,
    Region: 'Tarvella Fresh Marina',
    createdAt: '2024-03-04T18:20:00.000Z',
    ScheduledDeliveryDate: { __type: 'Date', iso: '2024-03-05T14:00:00.000Z' },
  });
  // Past the placed status the store has added the fee.
  expect(current.data[1]).toMatchObject({ TotalAmount: 32, DeliveryFee: 2.5 });
  expect(placed).not.toHaveProperty('tracking');
  // An account without orders and a guest both get an empty list rather than a failure. A UserID
  // that is not text is a 400.
  expect(await call('GetAllCurrentOrder', { UserID: 'usrFamily01' })).toMatchObject({ data: [] });
  expect(await call('GetAllPastOrder', { UserID: 'guestUser' })).toMatchObject({ data: [] });
  expect(await call('GetAllPastOrder', { UserID: 7 })).toMatchObject({ httpStatus: 400 });
});

test('tracking answers the owner with the live status, the branch numbers and the details', async () => {
  // A fixed time is passed, so the dateAndTime in the reply can be checked exactly.
  moveOrder(server.controls.db, 'ordPlaced01', 2, {}, Date.parse('2024-03-05T12:10:00.000Z'));
  const reply = await call('getOrderStatus', { orderId: 'ordPlaced01', userId: DEMO });
  expect(reply).toEqual({
    status: 'success',
    message: expect.any(String),
    data: {
      Status: 2,
      PhoneNumber: '+97145550101',
      WhatsappNumber: '+971505550101',
      details: {
        isAlterNative: false,
        orderPreparedBy: expect.any(String),
        ...STAFF,
        ...DRIVER,
        dateAndTime: { __type: 'Date', iso: '2024-03-05T12:10:00.000Z' },
      },
    },
  });
  // isAlterNative is true for this order, which waits at status 5 for a replacement choice, and
  // false for the one above at status 2.
  const replaced = await call('getOrderStatus', { orderId: 'ordReplace1', userId: DEMO });
  expect(replaced.data).toMatchObject({ Status: 5, details: { isAlterNative: true } });
  // Another account's order is refused before the function runs.
  expect(await call('getOrderStatus', { orderId: 'ordPlaced01', userId: 'usrFamily01' })).toMatchObject({
    code: 119,
  });
  // An id that matches no order has no owner to compare with, so the answer is "failed" and not
  // code 119.
  expect(await call('getOrderStatus', { orderId: 'nope', userId: DEMO })).toMatchObject({ status: 'failed' });
});

test('a move to 5 marks the out-of-stock lines and proposes products the store carries', () => {
  // No options are given, so the first line is taken as out of stock. moveOrder returns the stored
  // object itself, so the later moves also show in this variable.
  const order = moveOrder(server.controls.db, 'ordPlaced01', 5);
  expect(order.Order.map((l) => l.hasAlternative)).toEqual([true, false]);
  expect(order.alternatives.outOfStock).toEqual(['prdEggs0001']);
  // Three is the default count of proposalsFor, which skips products that the order already holds.
  expect(order.alternatives.proposals).toHaveLength(3);
  expect(order.alternatives.proposals).not.toContain('prdWater001');
  // The fee goes in once, whatever the moves after it.
  moveOrder(server.controls.db, 'ordPlaced01', 1);
  // Leaving status 0 turned 40 into 40 + 5 = 45. The second move starts from 5, so the total does
  // not grow to 50.
  expect(order.TotalAmount).toBe(45);
  // Without a staff member the two staff fields are empty text, not missing, and the driver is
  // still filled in.
  expect(moveOrder(server.controls.db, 'ordPlaced01', 2, { staff: false }).tracking).toMatchObject({
    staffId: '',
    staffNumber: '',
    ...DRIVER,
  });
});

test('Home asks for the newest order out for delivery, and only that one is confirmed', async () => {
  expect(await call('getOrdersByUser', { userId: DEMO })).toMatchObject({
    status: 'success',
    data: {
      order: { objectId: 'ordOnTheWay', Status: 2, createdAt: '2024-03-03T08:40:00.000Z' },
      branch: { Name: 'Tarvella Fresh Marina', PhoneNumber: '+97145550101', WhatsappNumber: '+971505550101' },
    },
  });
  // With no order out for delivery, the reply is "failed" rather than a success with empty data.
  for (const userId of ['guestUser', 'usrFamily01']) {
    expect(await call('getOrdersByUser', { userId })).toMatchObject({ status: 'failed' });
  }
  // The customer can set nothing but 3 here; a cancellation goes through orderUpdate instead.
  expect(await call('updateOrderStatus', { orderId: 'ordOnTheWay', newStatus: 4 })).toMatchObject({
    status: 'failed',
  });
  // The new status is right, but the order is still at 1, and a delivery can be confirmed only
  // from 2.
  expect(await call('updateOrderStatus', { orderId: 'ordProcess1', newStatus: 3 })).toMatchObject({
    status: 'failed',
    message: expect.any(String),
  });
  expect(await call('updateOrderStatus', { orderId: 'ordOnTheWay', newStatus: 3 })).toMatchObject({
    status: 'success',
    message: 'Thank you for confirming your delivery.',
  });
  // The confirmation also stamps FinishDate, as the store's own move to 3 does.
  const order = server.controls.db.orders.find((o) => o.objectId === 'ordOnTheWay');
  expect(order).toMatchObject({ Status: 3, FinishDate: { __type: 'Date' } });
  // The order is now at 3, so a repeated confirmation is refused and the question below finds no
  // order to ask about.
  expect(await call('updateOrderStatus', { orderId: 'ordOnTheWay', newStatus: 3 })).toMatchObject({
    status: 'failed',
  });
  expect(await call('getOrdersByUser', { userId: DEMO })).toMatchObject({ status: 'failed' });
  // Text "3" fails the type check with 400, before the order's status matters.
  expect(await call('updateOrderStatus', { orderId: 'ordOnTheWay', newStatus: '3' })).toMatchObject({
    httpStatus: 400,
  });
});

test('a cancellation works at 5 too, and the cancelled order moves to the past list', async () => {
  // This function spells the field userID, while the list calls above use UserID.
  const body = { userID: DEMO, objectId: 'ordReplace1', Status: 4, CancelReason: 'Going Out' };
  expect(await call('orderUpdate', body)).toMatchObject({ status: 'success' });
  const past = await call('GetAllPastOrder', { UserID: DEMO });
  expect(past.data.map((o) => o.objectId)).toContain('ordReplace1');
  // ordOnTheWay is at status 2, and an order that is already out for delivery cannot be cancelled.
  expect(await call('orderUpdate', { ...body, objectId: 'ordOnTheWay' })).toMatchObject({
    status: 'failed',
    message: 'This order can no longer be cancelled.',
  });
});
