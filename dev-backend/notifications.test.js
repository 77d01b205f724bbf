/** @jest-environment node */
// Notifications, the replacement choice, Home's alert strip and the branches, over the demo
// account's seeded orders and the store's moves.
const { startStandIn } = require('./testing/standIn');
/**
 * moveOrder edits the order inside the db object it is given, so passing server.controls.db
 * changes what the next call to the server reads, without a request of its own.
 */
const { moveOrder } = require('./orderFollowUp');

const DEMO = 'usrDemo0001';

const { server, call } = startStandIn();

/**
 * Builds the order line the app would send for a product record p. Quantity is the units ordered,
 * while qty carries the product's own Quantity. Price is for the whole line: two units at 3 give
 * 6. The fallbacks fill promotion and discount fields that a proposal can lack, so that the line
 * still carries each key.
 */
const line = (p, q = 1) => ({
  ProductId: p.objectId,
  ImageId: p.ImageID,
  Quantity: q,
  qty: p.Quantity,
  Product: p.Name,
  Description: p.Description,
  Price: p.PricePerItem * q,
  FormattedPrice: null,
  IsAvailable: true,
  Barcode: p.Barcode,
  PromotionId: p.PromotionId || '',
  PromotionTitle: p.PromotionTitle || '',
  PromotionType: p.PromotionType || '',
  PricePerItem: p.PricePerItem,
  DiscountedPricePerItem: p.DiscountedPricePerItem || 0,
  Vat: '',
  IsCanceled: false,
  Plu: '',
  ImageUrl: p.ImageUrl,
});

test('notifications: the user own, newest first; a move to 5 adds one with "#" and the id', async () => {
  // No time is passed, so the move is stamped with the current time and its notification is
  // expected ahead of the seeded ones, at index 0.
  moveOrder(server.controls.db, 'ordPlaced01', 5);
  const { data } = await call('getNotifications', { userId: DEMO });
  expect(data[0]).toMatchObject({ Status: 5, OrderId: '#ordPlaced01', EndUserId: DEMO });
  const times = data.map((n) => Date.parse(n.dateAndTime.iso));
  // sort works in place, so the copy is needed: without it the array would be compared with itself
  // and pass in any order.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  expect(data.every((n) => n.EndUserId === DEMO)).toBe(true);
});

test('deleting: another user id deletes nothing; own ids go; an order drops only its status-5 ones', async () => {
  // One foreign id refuses the whole request. The user's own ntfProcess1 stays as well, which the
  // unchanged count below proves.
  expect(
    await call('deleteNotifications', { userId: DEMO, objectIds: ['ntfProcess1', 'ntfFamily01'] }),
  ).toMatchObject({ code: 119, error: 'Permission denied' });
  expect(server.controls.db.notifications).toHaveLength(5);
  expect(await call('deleteNotifications', { userId: DEMO, objectIds: ['ntfProcess1'] })).toMatchObject({
    status: 'success',
  });
  // Creates a status-5 notification for the order, so that the delete by order id has something to
  // remove.
  moveOrder(server.controls.db, 'ordPlaced01', 5);
  await call('deleteNotifications', { orderId: 'ordPlaced01', status: 5 });
  // Stored ids carry a leading "#", though the delete request sends the bare order id.
  const left = (await call('getNotifications', { userId: DEMO })).data.map((n) => n.OrderId);
  expect(left).not.toContain('#ordPlaced01');
  expect(left).toContain('#ordReplace1');
  expect((await call('deleteNotifications', { orderId: 'ordPlaced01', status: 1 })).httpStatus).toBe(400);
});

test('replacement choice: proposals, a checked save, status 1, no second save and no alert after', async () => {
  expect((await call('alternateOrderAlert', { UserId: DEMO })).data).toEqual([
    { objectId: 'ordReplace1', message: expect.any(String) },
  ]);
  const body = { UserID: DEMO, objectId: 'ordReplace1', StoreId: '101' };
  const reply = await call('GetAlternativeProduct', body);
  // The first proposal has no promotion and the second no discount. The keys are absent, not null,
  // which is why line() needs its fallbacks.
  expect(reply.suggestProduct[0].PromotionId).toBeUndefined();
  expect(reply.suggestProduct[1].DiscountedPricePerItem).toBeUndefined();
  expect(reply.outofstock.map((l) => l.ProductId)).toEqual(['prdApple001']);
  expect(reply.orderDetails.TotalAmount).toBe(37.5);
  expect(await call('GetAlternativeProduct', { ...body, UserID: 'usrFamily01' })).toMatchObject({
    code: 119,
  });

  // The new total is the order's 37.5 plus two units of the first proposal. The refused variants
  // below run before the valid save, because a successful save closes the choice.
  const save = {
    Order: [line(reply.suggestProduct[0], 2)],
    totalAmount: 37.5 + 2 * reply.suggestProduct[0].PricePerItem,
    objectId: 'ordReplace1',
    UserID: DEMO,
    outofstockId: ['prdApple001'],
  };
  // Drops the Plu key altogether. An empty Plu is accepted in the valid save, but a missing one
  // fails the body check with 400.
  const { Plu: _plu, ...short } = save.Order[0];
  expect((await call('alternateProductOrderSave', { ...save, Order: [short] })).httpStatus).toBe(400);
  // Price and quantity stay the same, so the total still fits and the product id is the one thing
  // that differs.
  const stranger = { ...save.Order[0], ProductId: 'prdMilk0001' };
  expect(await call('alternateProductOrderSave', { ...save, Order: [stranger] })).toMatchObject({
    status: 'failed',
  });
  // The out-of-stock list sent must agree with the order's own, which holds prdApple001.
  expect(await call('alternateProductOrderSave', { ...save, outofstockId: [] })).toMatchObject({
    status: 'failed',
  });
  expect(await call('alternateProductOrderSave', { ...save, UserID: 'usrFamily01' })).toMatchObject({
    code: 119,
  });
  expect(await call('alternateProductOrderSave', save)).toMatchObject({ status: 'success' });
  const order = server.controls.db.orders.find((o) => o.objectId === 'ordReplace1');
  expect(order.Status).toBe(1);
  // The out-of-stock line stays in the order with its flag, and the replacement goes at the end.
  // Comparing with true turns a missing flag into false.
  expect(order.Order.map((l) => [l.ProductId, l.hasAlternative === true])).toEqual([
    ['prdApple001', true],
    ['prdEggs0001', false],
    ['prdLaban001', false],
    [reply.suggestProduct[0].objectId, false],
  ]);
  expect(await call('alternateProductOrderSave', save)).toMatchObject({
    status: 'failed',
    message: expect.any(String),
  });
  expect((await call('alternateOrderAlert', { UserId: DEMO })).data).toEqual([]);
});

test('branches: the current one among all, one without a position; an unknown store gives the list alone', async () => {
  const reply = await call('getBranchInfo', { StoreId: '101' });
  expect(reply.branchInfo).toMatchObject({ BranchName: 'Tarvella Fresh Marina', Lat: 25.0772, Lng: 55.1336 });
  expect(reply.allBranches.map((b) => b.BranchName)).toContain('Tarvella Fresh Marina');
  // A branch without a position has no Lat at all, so code that places branches on a map must
  // allow for undefined.
  expect(reply.allBranches.filter((b) => b.Lat === undefined)).toHaveLength(1);
  const unknown = await call('getBranchInfo', { StoreId: '999' });
  expect(unknown.branchInfo).toBeUndefined();
  expect(unknown.allBranches).toHaveLength(reply.allBranches.length);
  expect((await call('getbranch', {})).data).toHaveLength(reply.allBranches.length);
});
