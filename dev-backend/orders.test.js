/** @jest-environment node */
// Placing an order over the wire, and the last order's products it leaves behind.
const { startStandIn } = require('./testing/standIn');
/**
 * orderLine takes a product id, the units and the price of the whole line: two units for 12.5 cost
 * 6.25 each.
 */
const { orderLine } = require('./testing/orderBody');

const { server, call } = startStandIn();
// From a data set without the seeded orders: each test reads the orders it places.
beforeEach(() => {
  // Setting the length to 0 empties the same array in place, so whatever already holds a reference
  // to it sees the change.
  server.controls.db.orders.length = 0;
});

// An order as the app sends it, in its field order.
const order = (fields = {}) => ({
  ScheduledDeliveryDate: '2026-03-02T15:00:00.000',
  orderTimeSlots: '2:00 PM - 3:00 PM',
  ApartMentNumber: '1204',
  Address: 'Dubai',
  AddressDescription: 'Harbour View Tower',
  AddressLine3: 'Near the Lantern Square fountain',
  AddressNote: 'Harbour View Tower, 12th floor, Lantern Square',
  Region: 'Tarvella Fresh Marina',
  Name: 'Noura',
  SurName: 'Faldene',
  Phone: '+971501234567',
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
  Change: 50,
  Call: true,
  PaymentType: 0,
  lat: 25.0805,
  lng: 55.1403,
  TotalAmount: 18.25,
  Order: [orderLine('prdBanana01', 2, 12.5), orderLine('prdTomato01', 1, 5.75)],
  pymentCardType: '',
  PolygonId: 1,
  serviceFee: 0.95,
  bagName: 'Paper Bag',
  bagPrice: 0.5,
  ...fields,
});

test('a placed order is kept as received, with its id, date, status and bag unit', async () => {
  // The default total of 18.25 is 12.5 + 5.75, the two lines alone. The delivery fee, service fee
  // and bag price are sent beside it and are not part of the sum that is checked.
  const result = await call('orderSave', order());
  expect(result).toMatchObject({ status: 'success', data: { objectId: expect.any(String) } });
  const stored = server.controls.db.orders;
  expect(stored).toHaveLength(1);
  // The sent body is spread first and the keys after it replace or extend it. The save adds
  // hasAlternative to each line, and derives the bag's single price of 0.5 and its count of 1.
  expect(stored[0]).toMatchObject({
    ...order(),
    objectId: result.data.objectId,
    Status: 0,
    createdAt: { __type: 'Date', iso: expect.any(String) },
    Order: [
      { ProductId: 'prdBanana01', Quantity: 2, Price: 12.5, hasAlternative: false },
      { ProductId: 'prdTomato01', Quantity: 1, Price: 5.75, hasAlternative: false },
    ],
    bagSinglePrice: 0.5,
    bagCount: 1,
  });
});

test('an order without a bag, address or fees is kept without a bag unit', async () => {
  // A bagName of "bagName" with price 0 is how a body says that no bag was chosen. The keys
  // deleted below are optional, so the order must pass without them.
  const body = order({ bagName: 'bagName', bagPrice: 0 });
  for (const name of [
    'ApartMentNumber',
    'Address',
    'AddressDescription',
    'AddressLine3',
    'AddressNote',
    'lat',
    'lng',
    'serviceFee',
  ])
    delete body[name];
  expect(await call('orderSave', body)).toMatchObject({ status: 'success' });
  // The key must be absent, not 0 or null.
  expect(server.controls.db.orders[0]).not.toHaveProperty('bagCount');
});

test('a total that is the exact sum in fils passes where a float sum would not', async () => {
  // 16.65 + 6.7 is 23.349999999999998 in floating point.
  const body = order({
    TotalAmount: 23.35,
    Order: [orderLine('prdSnack002', 1, 16.65), orderLine('prdSnack006', 1, 6.7)],
  });
  // Counted in whole fils, 1665 + 670 is 2335, which equals the 23.35 sent.
  expect(await call('orderSave', body)).toMatchObject({ status: 'success' });
});

// Each row gives a name, the fields that override the default order, and the exact message. Rows
// that change the lines also adjust TotalAmount, so that the intended rule refuses them and not
// the sum check. The last row is one fil off: 18.26 against 18.25.
test.each([
  ['no products', { Order: [], TotalAmount: 0 }, 'Your order has no products.'],
  [
    'a product the store does not carry',
    { Order: [orderLine('prdCrois001', 1, 12)], TotalAmount: 12 },
    'prdCrois001 is not available in this store.',
  ],
  ['an unknown user', { EndUserID: 'usrNobody01' }, 'User not found.'],
  ['a deactivated user', { EndUserID: 'usrClosed01' }, 'User not found.'],
  ['a store outside the area', { PolygonId: 2 }, 'This store does not deliver to your area.'],
  ['an unknown store', { Store: '999' }, 'This store does not deliver to your area.'],
  ['paying online', { PaymentType: 2 }, 'This payment method is not available.'],
  [
    'a total that is not the sum of the lines',
    { TotalAmount: 18.26 },
    'The order total does not match its products.',
  ],
])('refused, nothing stored: %s', async (_name, fields, message) => {
  // toEqual checks the whole reply: a refusal is an ordinary answer with a status and a message,
  // without an HTTP error or data.
  expect(await call('orderSave', order(fields))).toEqual({ status: 'failed', message });
  expect(server.controls.db.orders).toHaveLength(0);
});

// These bodies break the expected shape, so they end in a 400 with code 141 instead of a "failed"
// reply. An undefined userID disappears when the body becomes JSON, which makes it missing; the
// app has to send null. The 1.5 units are priced at 9.38 (1.5 x 6.25, rounded) with an equal
// total, leaving the fraction as the one fault.
test.each([
  ['userID sent as text', { userID: 'usrDemo0001' }, 'Field "userID" must be null'],
  ['userID left out', { userID: undefined }, 'Missing field "userID"'],
  ['a field the app does not send', { Discount: 1 }, 'Unexpected field "Discount"'],
  [
    'a scheduled time with an offset',
    { ScheduledDeliveryDate: '2026-03-02T15:00:00.000Z' },
    'Field "ScheduledDeliveryDate" must be YYYY-MM-DDTHH:mm:00.000',
  ],
  [
    'units that are no whole number',
    { Order: [orderLine('prdBanana01', 1.5, 9.38)], TotalAmount: 9.38 },
    'Order[0].Quantity must be a whole number of units',
  ],
  ['a status other than placed', { Status: 1 }, 'Field "Status" must be 0'],
])('a wrong body is an error: %s', async (_name, fields, error) => {
  expect(await call('orderSave', order(fields))).toEqual({ httpStatus: 400, code: 141, error });
  expect(server.controls.db.orders).toHaveLength(0);
});

test("the last order's products are those of the newest placed order", async () => {
  const last = { StoreId: '101', UserID: 'usrDemo0001', page: 1, sortBy: '' };
  // The orders are awaited one after the other, so the second is the newest. They share no
  // product, so a result that merged both orders would show the bananas and tomatoes too.
  await call('orderSave', order());
  await call('orderSave', order({ Order: [orderLine('prdMango001', 1, 14)], TotalAmount: 14 }));
  const ids = (await call('GetLastOrderDetail', last)).data.map((p) => p.objectId);
  expect(ids).toEqual(['prdMango001']);
});
