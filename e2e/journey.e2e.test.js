// The road of one order from the start, in Dubai's time zone: a password sign-in of an account
// without addresses, a new address by the map pin and the form, the store, Deals, a promotion,
// the cart and its check, the summary, a slot, cash with change, a note, the call question, the
// stored order and the way back Home with an empty cart.
const { launch } = require('./harness');
const { withoutHomeCalls } = require('./homeCalls');
const {
  START,
  byId,
  SCREEN,
  shown,
  gone,
  savedState,
  signInWithPassword,
  mapDrawnAfterFix,
  dragMapTo,
  fillFromPromotion,
  checkCartAndContinue,
  chooseFirstSlot,
  slotEnd,
  holdClock,
} = require('./helpers');

const ZONE = 'Asia/Dubai';
const FAMILY = {
  id: 'usrFamily01',
  email: 'family@tarvella.ae',
  password: 'Family2024',
  phone: '+971501234567',
};
const STORES = byId('available-store-screen');
const FORM = byId('fill-address-screen');
const MAP = byId('add-address-screen');
const PAYMENT = byId('payment-method-screen');
const CONFIRMATION = byId('confirmation-screen');
// Inside the marina area only, about 4 km from store 101: its second delivery tier.
const PIN = { Lat: 25.055, Lng: 55.165 };
const HERE = { latitude: 25.0805, longitude: 55.1403 };
const typedDetails = {
  AddressDescription: 'Dune View Villas',
  Address3: 'Behind the park gate',
  ApartmentNumber: '14',
};
const NOTE = 'Leave it with the guard';

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => harness.backend.reset());

// The store's charge for a distance: the first tier whose DeliveryKM reaches it.
const tierFor = (store) =>
  JSON.parse(store.DeliveryCharge).find((t) => t.DeliveryKM >= Number(store.UserDistanceInFloat))
    .DeliveryChareg;
const fils = (amount) => Math.round(amount * 100);

async function savedWhen(page, read, expected) {
  for (let i = 0; i < 50; i += 1) {
    const value = read(await savedState(page));
    if (JSON.stringify(value) === JSON.stringify(expected)) return value;
    await page.waitForTimeout(100);
  }
  return read(await savedState(page));
}

test('sign-in, a new address by the pin, the store, Deals to a placed cash order, then Home with an empty cart', async () => {
  const backend = harness.backend;
  const page = await harness.newPage({ clockAt: START, geolocation: HERE, timezoneId: ZONE });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.clock.runFor(3100);

  // Sign-in of the account without addresses opens the empty address list.
  await signInWithPassword(page, FAMILY);
  await shown(page, SCREEN.addresses);
  await gone(page, SCREEN.overlay);
  await holdClock(page, 10);

  // The map pin, then the form.
  await page.locator(byId('add-new-address')).click();
  await shown(page, MAP);
  await mapDrawnAfterFix(page);
  await dragMapTo(page, backend, PIN.Lat, PIN.Lng);
  await page.locator(byId('add-address-send')).click();
  await shown(page, FORM);
  const prefilled = {
    Address: await page.locator(byId('fill-address-Address-field')).inputValue(),
    Note: await page.locator(byId('fill-address-Note-field')).inputValue(),
  };
  for (const [key, value] of Object.entries(typedDetails)) {
    await page.locator(byId(`fill-address-${key}-field`)).fill(value);
  }
  await page.locator(byId('fill-address-confirm')).click();
  await shown(page, SCREEN.addresses);
  await gone(page, FORM);
  const [address] = backend.db.addresses.filter((a) => a.UserID === FAMILY.id);
  const row = page.locator(byId(`address-row-${address.objectId}`));
  await row.waitFor();

  // The store.
  await row.click();
  await shown(page, STORES);
  await gone(page, SCREEN.overlay);
  await page.locator(byId('store-row-stoMarina01')).click();
  await page.clock.runFor(700);
  await shown(page, SCREEN.home);

  // The main screens open with that store: Deals lists its promotions.
  await fillFromPromotion(page, 'prmSnack001', { prdSnack002: 2, prdSnack001: 1 });
  await checkCartAndContinue(page, 'prdSnack001');
  const slot = await chooseFirstSlot(page);
  // The clock stands at 12:00 in Dubai: today's first slot starts a minute later.
  expect(slot).toMatch(/^12:\d{2} PM - 1:\d{2} PM$/);

  await page.locator(PAYMENT).getByText('Pay By Cash').click();
  await page.locator(PAYMENT).getByText('AED 50', { exact: true }).click();
  await page.fill(byId('order-note'), NOTE);
  await page.click(byId('payment-confirm'));
  await shown(page, byId('call-dialog'));
  await page.click(byId('call-yes'));
  await shown(page, CONFIRMATION);
  await holdClock(page);
  await shown(page, 'text=Your Order Was Successful!');

  // One request per action, in order (the map's own look-ups aside). Home loads its own data each
  // time it is shown; the Deals tab's list shares its function with Home, so both are left out here.
  const log = backend.log().filter((e) => !e.name.startsWith('maps:'));
  expect(withoutHomeCalls(log.map((e) => e.name))).toEqual([
    'loginWithPass',
    'GetAllAddress',
    'createAddress',
    'GetAllAddress',
    'newPolygonListByLatLong',
    'activeAddress',
    'GetPromotion',
    'checkProductOnStoreNew',
    'orderSave',
  ]);
  const body = (name, n = 0) => log.filter((e) => e.name === name)[n].body;
  expect(body('loginWithPass')).toEqual({ username: FAMILY.email, password: FAMILY.password });
  expect(body('GetAllAddress')).toEqual({ UserID: FAMILY.id });
  expect(body('createAddress')).toEqual({
    ...PIN,
    Address3: typedDetails.Address3,
    Address: prefilled.Address,
    AddressDescription: typedDetails.AddressDescription,
    ApartmentNumber: typedDetails.ApartmentNumber,
    Note: prefilled.Note,
    PhoneNumber: FAMILY.phone,
    UserID: FAMILY.id,
  });
  expect(body('newPolygonListByLatLong')).toEqual(PIN);
  expect(body('activeAddress')).toEqual({ UserID: FAMILY.id, objectId: address.objectId, Status: true });
  expect(body('getPromotionList')).toEqual({ StoreId: '101' });
  expect(body('GetPromotion')).toEqual({ objectId: 'prmSnack001', StoreId: '101', page: 1, sortBy: '' });
  const check = body('checkProductOnStoreNew');
  expect(check).toMatchObject({ StoreId: '101', UserId: FAMILY.id, PolygonId: 1 });
  expect(check.ProductIdWithQuantity.map((e) => [e.ProductId, e.Quantity])).toEqual([
    ['prdSnack002', 2],
    ['prdSnack001', 1],
  ]);

  // The order as sent and as stored.
  const chosen = (await savedState(page)).users?.users;
  const storeRow = chosen?.selectedStoreData;
  expect(storeRow.StoreId).toBe('101');
  expect(chosen.deleveryAddress).toMatchObject({ ...PIN, deleveryAddressObjectId: address.objectId });
  const fee = tierFor(storeRow);
  expect(fee).toBe(10);
  const { Order: sentLines, ...sent } = body('orderSave');
  const expected = {
    ScheduledDeliveryDate: slotEnd(slot, '2026-03-02'),
    orderTimeSlots: slot,
    ApartMentNumber: typedDetails.ApartmentNumber,
    Address: prefilled.Address,
    AddressDescription: typedDetails.AddressDescription,
    AddressLine3: typedDetails.Address3,
    AddressNote: prefilled.Note,
    Region: 'Tarvella Fresh Marina',
    Name: 'Samir',
    SurName: 'Oakridge',
    Phone: FAMILY.phone,
    Store: '101',
    Status: 0,
    UserDistance: Number(storeRow.UserDistanceInFloat),
    DeliveryFee: fee,
    userID: null,
    EndUserID: FAMILY.id,
    EarnedPoints: 0,
    UsedPoints: 0,
    Note: NOTE,
    FirstTimeOrder: false,
    Change: 50,
    Call: true,
    PaymentType: 0,
    lat: PIN.Lat,
    lng: PIN.Lng,
    TotalAmount: 33.25,
    pymentCardType: '',
    PolygonId: 1,
    serviceFee: 0.95,
    bagName: 'Paper Bag',
    bagPrice: 0.5,
  };
  expect(sent).toEqual(expected);
  const lineOf = (l) => [l.ProductId, l.Quantity, l.Price, l.PricePerItem, l.DiscountedPricePerItem];
  const LINES = [
    ['prdSnack002', 2, 26.64, 16.65, 13.32],
    ['prdSnack001', 1, 6.61, 10, 6.61],
  ];
  expect(sentLines.map(lineOf)).toEqual(LINES);

  // The stand-in also holds seeded orders of other accounts: this road's shopper has exactly one.
  const placed = backend.db.orders.filter((o) => o.EndUserID === FAMILY.id);
  expect(placed).toHaveLength(1);
  const [order] = placed;
  expect(order).toMatchObject({ ...expected, Status: 0, bagSinglePrice: 0.5, bagCount: 1 });
  expect(order.Order.map(lineOf)).toEqual(LINES);
  expect(fils(order.TotalAmount)).toBe(order.Order.reduce((sum, l) => sum + fils(l.Price), 0));

  // Home 4000 ms after the confirmation, the cart and draft emptied.
  await page.clock.runFor(3700);
  expect(await page.locator(CONFIRMATION).count()).toBe(1);
  await page.clock.runFor(300);
  await shown(page, SCREEN.home);
  const emptied = await savedWhen(
    page,
    (s) => [s.productCart?.cartItems, s.ordersData?.ordersData, s.users?.users?.productTotalAmount],
    [[], {}, 0],
  );
  expect(emptied).toEqual([[], {}, 0]);
  expect(errors).toEqual([]);
});
