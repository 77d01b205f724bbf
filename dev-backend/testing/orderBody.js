// An "orderSave" body as the app sends it, for the stand-in tests about placing orders: the demo
// shopper pays cash at store 101, 0.72 km away (the first tier, 5 AED), for two bananas.
const orderLine = (ProductId, Quantity, Price, extra = {}) => ({
  ProductId,
  Quantity,
  Price,
  Product: ProductId,
  ...extra,
});

const orderBody = (fields = {}) => ({
  ScheduledDeliveryDate: '2026-03-02T15:00:00.000',
  orderTimeSlots: '2:00 PM - 3:00 PM',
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
  TotalAmount: 12.5,
  Order: [orderLine('prdBanana01', 2, 12.5)],
  pymentCardType: '',
  PolygonId: 1,
  ...fields,
});

module.exports = { orderLine, orderBody };
