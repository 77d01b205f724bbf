// Placing an order: the checkout's last call. Orders are kept in db.orders.
const { failed, success, findUser, newId, carries, dateNow } = require('./common');
const { fail } = require('../errors');
const { orderAmountProblem } = require('./orderPricing');

const STORE = 'string|number';

// The order body as the app sends it; a field the app had no value for is left out.
const ORDER_FIELDS = {
  ScheduledDeliveryDate: 'string',
  orderTimeSlots: 'string',
  ApartMentNumber: '?string',
  Address: '?string',
  AddressDescription: '?string',
  AddressLine3: '?string',
  AddressNote: '?string',
  Region: '?string',
  Name: '?string',
  SurName: '?string',
  Phone: '?string',
  Store: STORE,
  Status: 'number',
  UserDistance: 'number',
  DeliveryFee: 'number',
  userID: 'null',
  EndUserID: 'string',
  EarnedPoints: 'number',
  UsedPoints: 'number',
  Note: 'string',
  FirstTimeOrder: 'boolean',
  Change: 'number',
  Call: 'boolean',
  PaymentType: 'number',
  lat: '?number',
  lng: '?number',
  TotalAmount: 'number',
  Order: 'array',
  pymentCardType: 'string',
  PolygonId: STORE,
  serviceFee: '?number',
  bagName: '?string',
  bagPrice: '?number',
};

/**
 * A bagName equal to this text counts as no bag, just like an empty or absent one.
 */
const NO_BAG = 'bagName';
/**
 * Seconds and milliseconds must be zero and no zone may follow: "2030-05-01T09:30:00.000" passes,
 * while the same text ending in "Z" does not.
 */
const SCHEDULED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000$/;

/**
 * Each check reads the value the one before it tested, so this relies on fail not returning. The
 * index goes into the message to show which line was wrong.
 */
function checkLine(line, index) {
  const where = `Order[${index}]`;
  if (!line || typeof line !== 'object' || Array.isArray(line)) fail(`${where} must be an object`);
  if (typeof line.ProductId !== 'string') fail(`Field "${where}.ProductId" must be string`);
  // Pricing multiplies the unit price by this number, so zero, negative and fractional quantities
  // stop here.
  if (!Number.isInteger(line.Quantity) || line.Quantity < 1)
    fail(`${where}.Quantity must be a whole number of units`);
  if (typeof line.Price !== 'number' || !Number.isFinite(line.Price))
    fail(`Field "${where}.Price" must be number`);
}

const orders = {
  orderSave: {
    fields: ORDER_FIELDS,
    handler(body, { db, now }) {
      // The handler goes from the shape of the body to the rules of the shop, and stores nothing
      // until every check has passed. Malformed bodies go to fail, while refusals meant for the
      // shopper are returned through failed.
      if (body.Status !== 0) fail('Field "Status" must be 0');
      if (!SCHEDULED.test(body.ScheduledDeliveryDate))
        fail('Field "ScheduledDeliveryDate" must be YYYY-MM-DDTHH:mm:00.000');
      // Runs before the lines are searched or priced, since those steps read ProductId, Quantity
      // and Price without checking that a line is an object.
      body.Order.forEach(checkLine);

      if (body.Order.length === 0) return failed('Your order has no products.');
      const user = findUser(db, body.EndUserID);
      if (!user || user.IsDeleted) return failed('User not found.');
      // Ids are compared as text because both Store and PolygonId may arrive as a string or a
      // number.
      const store = db.stores.find((s) => String(s.StoreId) === String(body.Store));
      if (!store || String(store.PolygonId) !== String(body.PolygonId))
        return failed('This store does not deliver to your area.');
      const missing = body.Order.find((line) => !carries(db, store.StoreId, line.ProductId));
      if (missing) return failed(`${missing.Product || 'A product'} is not available in this store.`);
      if (body.PaymentType !== 0 && body.PaymentType !== 1)
        return failed('This payment method is not available.');
      // Needs the checked lines and the store found above. A line's Price is the total for its
      // quantity: at a unit price of 2.50 and a Quantity of 3, it must be 7.50. A text result is
      // the reason for refusal, and null means the amounts agree.
      const amounts = orderAmountProblem(db, store, body, now());
      if (amounts) return failed(amounts);

      const at = dateNow(now());
      // The body is spread first so that the id, status, lines and dates set below win over fields
      // of the same name. updatedAt is a separate object, so changing its fields later leaves
      // createdAt alone.
      const order = {
        ...body,
        objectId: newId(),
        Status: 0,
        Order: body.Order.map((line) => ({ ...line, hasAlternative: false })),
        createdAt: at,
        updatedAt: { ...at },
      };
      // The placed-order screen reads the bag as one unit at its price.
      if (typeof body.bagName === 'string' && body.bagName !== '' && body.bagName !== NO_BAG) {
        // A bag sent without a price is recorded at 0.
        order.bagSinglePrice = body.bagPrice ?? 0;
        order.bagCount = 1;
      }
      db.orders.push(order);
      return success('Your order has been placed.', { data: { objectId: order.objectId } });
    },
  },
};

module.exports = orders;
