// Placed orders of the demo account, one per status, on top of the catalogue data set. Each is
// moved to its status as the store would (fee added, tracking details), through orderFollowUp.
const { createDb: createCatalogueDb } = require('./seedCatalogue');
/**
 * The orders are created with Status 0 below, and this function then takes each one on to the
 * status its row names.
 */
const { moveOrder } = require('./orderFollowUp');
const { date } = require('./seed');

/**
 * Turns a product id and a count into an order line. Quantity is the number of units, while qty
 * and Packing both carry the product's own Quantity field. An id that is not in db.products makes
 * the find return undefined, and the next read throws.
 */
function line(db, productId, units) {
  const p = db.products.find((x) => x.objectId === productId);
  // Price covers the whole line and PricePerItem one unit. Rounding happens in hundredths: 3 units
  // at 6.61 come to about 1983, which gives 19.83.
  const price = Math.round(p.Price * 100 * units) / 100;
  return {
    ProductId: p.objectId,
    ImageId: p.ImageID || '',
    ImageUrl: p.productImageUrl,
    Quantity: units,
    qty: p.Quantity,
    Packing: p.Quantity,
    Product: p.Name,
    Description: p.Description || '',
    Price: price,
    FormattedPrice: null,
    IsAvailable: true,
    IsCanceled: false,
    Barcode: p.Barcode || '',
    PromotionId: '',
    PromotionTitle: '',
    PromotionType: '',
    PricePerItem: p.Price,
    DiscountedPricePerItem: 0,
    Vat: '',
    Plu: '',
    hasAlternative: false,
  };
}

// status, id, lines, delivery fee, slot end (as the checkout sends it), slot label, placed at
const SEEDED = [
  [0, 'ordPlaced01', [['prdEggs0001', 2], ['prdWater001', 1]], 5, '2024-03-05T14:00:00.000Z', '1:00 PM - 2:00 PM', '2024-03-04T18:20:00.000Z'],
  [1, 'ordProcess1', [['prdApple001', 2], ['prdBanana01', 2]], 2.5, '2024-03-04T20:00:00.000Z', '7:00 PM - 8:00 PM', '2024-03-04T10:05:00.000Z'],
  [2, 'ordOnTheWay', [['prdLaban001', 4], ['prdWater001', 1]], 5, '2024-03-03T12:00:00.000Z', '11:00 AM - 12:00 PM', '2024-03-03T08:40:00.000Z'],
  [3, 'ordDelivrd1', [['prdMilk0001', 2], ['prdEggs0001', 1]], 5, '2024-02-20T18:00:00.000Z', '5:00 PM - 6:00 PM', '2024-02-20T09:15:00.000Z'],
  [4, 'ordCancel01', [['prdBanana01', 4]], 5, '2024-02-12T10:00:00.000Z', '9:00 AM - 10:00 AM', '2024-02-11T21:30:00.000Z'],
  [5, 'ordReplace1', [['prdApple001', 1], ['prdEggs0001', 1], ['prdLaban001', 2]], 5, '2024-03-02T16:00:00.000Z', '3:00 PM - 4:00 PM', '2024-03-02T07:50:00.000Z'],
];

/**
 * Needs the demo user, address adrDemo0001 and store 101 to be in the data set already, because
 * their fields are copied into the orders.
 */
function seededOrders(db) {
  const user = db.users.find((u) => u.objectId === 'usrDemo0001');
  const address = db.addresses.find((a) => a.objectId === 'adrDemo0001');
  const store = db.stores.find((s) => s.StoreId === '101');
  return SEEDED.map(([status, objectId, lines, fee, scheduled, slot, placed]) => {
    const Order = lines.map(([id, units]) => line(db, id, units));
    // TotalAmount adds up the lines alone, in whole hundredths so that float errors don't build
    // up. The delivery fee, service fee and bag stay in their own fields.
    const order = {
      objectId,
      Status: 0,
      EndUserID: user.objectId,
      userID: null,
      Store: store.StoreId,
      PolygonId: store.PolygonId,
      Region: store.Name,
      Name: user.FirstName,
      SurName: user.LastName,
      Phone: user.PhoneNumber,
      Address: address.Address,
      AddressDescription: address.AddressDescription,
      AddressLine3: address.Address3,
      AddressNote: address.Note,
      ApartMentNumber: address.ApartmentNumber,
      UserDistance: 1.2,
      DeliveryFee: fee,
      serviceFee: store.srevicesFee,
      bagName: 'Paper Bag',
      bagPrice: 0.5,
      bagSinglePrice: 0.5,
      bagCount: 1,
      TotalAmount: Order.reduce((sum, l) => sum + Math.round(l.Price * 100), 0) / 100,
      PaymentType: 0,
      Change: 0,
      Call: false,
      pymentCardType: '',
      Note: '',
      EarnedPoints: 0,
      UsedPoints: 0,
      FirstTimeOrder: false,
      ScheduledDeliveryDate: date(scheduled),
      orderTimeSlots: slot,
      Order,
      createdAt: date(placed),
      updatedAt: date(placed),
    };
    // The push has to come before the move, which is given only the order's id and so must find
    // the order in db.
    db.orders.push(order);
    // The move is dated 30 minutes after placing: ordProcess1, placed at 10:05 UTC, moves at
    // 10:35. A status 0 row is already where it belongs.
    if (status !== 0) moveOrder(db, objectId, status, {}, Date.parse(placed) + 30 * 60000);
    return order;
  });
}

function createDb() {
  const db = createCatalogueDb();
  seededOrders(db);
  return db;
}

module.exports = { createDb, SEEDED_ORDER_IDS: SEEDED.map((s) => s[1]) };
