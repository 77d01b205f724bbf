/*
 * Covers the way from payment chips to the order body. A store's flags become option groups, a
 * chosen option becomes payment fields, and these join the draft and user in the request. The
 * expected names, spellings and order are written out literally, so a renamed or moved field fails
 * here. The fixtures are shared, and cases that need other values spread them into a new object.
 */
import type { CheckoutDraft, SessionUser } from '../../store/types';
import { buildOrderRequest, draftIsPlaceable } from './orderRequest';
import {
  CARD_READER_OPTION,
  CASH_OPTIONS,
  choiceIsComplete,
  choiceOf,
  paymentOptions,
} from './paymentOptions';

/**
 * Flattens each group to name, availability text, type, number of options and payment type, so one
 * row of a table describes a whole chip.
 */
const chips = (store: Record<string, unknown> | undefined) =>
  paymentOptions(store).map((g) => [g.dateString, g.date, g.type, g.slots.length, g.paymentType]);

describe('payment options', () => {
  // Only an explicit false turns an option off, so an empty store and no store give the same
  // chips. Unavailable chips move behind the available ones, lose their options and keep their
  // payment type: with cash off, the order becomes 1, 2, 0.
  test.each<[string, Record<string, unknown> | undefined, unknown[]]>([
    [
      'no flags: all three available, in table order',
      {},
      [
        ['Pay By Cash', 'Avaliable', '', 6, 0],
        ['Bring Card Reader', 'Avaliable', '', 1, 1],
        ['Pay Online', 'Avaliable', '', 0, 2],
      ],
    ],
    [
      'no store at all',
      undefined,
      [
        ['Pay By Cash', 'Avaliable', '', 6, 0],
        ['Bring Card Reader', 'Avaliable', '', 1, 1],
        ['Pay Online', 'Avaliable', '', 0, 2],
      ],
    ],
    [
      'cash off, card on: cash goes last',
      { PayCash: false, PayCard: true },
      [
        ['Bring Card Reader', 'Avaliable', '', 1, 1],
        ['Pay Online', 'Avaliable', '', 0, 2],
        ['Pay By Cash', 'Temporarily Unavailable', 'disable', 0, 0],
      ],
    ],
    [
      'card off, cash on: cash keeps its six options',
      { PayCash: true, PayCard: false },
      [
        ['Pay By Cash', 'Avaliable', '', 6, 0],
        ['Pay Online', 'Avaliable', '', 0, 2],
        ['Bring Card Reader', 'Temporarily Unavailable', 'disable', 0, 1],
      ],
    ],
    [
      'all off',
      { PayCash: false, PayCard: false, PayOnline: false },
      [
        ['Pay By Cash', 'Temporarily Unavailable', 'disable', 0, 0],
        ['Bring Card Reader', 'Temporarily Unavailable', 'disable', 0, 1],
        ['Pay Online', 'Temporarily Unavailable', 'disable', 0, 2],
      ],
    ],
  ])('%s', (_name, store, expected) => {
    expect(chips(store)).toEqual(expected);
  });

  // The texts matter beyond display, because the amount of change is looked up by the exact option
  // text.
  test('the option texts, in order', () => {
    const [cash, card] = paymentOptions({});
    expect(cash.slots).toEqual(['No Change Needed', 'AED 50', 'AED 100', 'AED 200', 'AED 500', 'AED 1000']);
    expect(card.slots).toEqual(['Visa / Master Card (Swipe at Delivery)']);
  });
});

describe('a chosen option', () => {
  // Both are available for an empty store, so cash and card reader are the first two groups.
  const [cash, card] = paymentOptions({});
  // "No Change Needed" has no entry in the change table and falls back to -20, while "AED 50"
  // gives 50. The card reader gives -6 and also carries its option text as the card type.
  test.each([
    ['No Change Needed', 0, -20, ''],
    ['AED 50', 0, 50, ''],
    ['AED 100', 0, 100, ''],
    ['AED 200', 0, 200, ''],
    ['AED 500', 0, 500, ''],
    ['AED 1000', 0, 1000, ''],
    [CARD_READER_OPTION, 1, -6, CARD_READER_OPTION],
  ])('%s → type %p, change %p, card %p', (option, paymentType, change, cardType) => {
    // The payment type is taken from the group, not from the option text, so each option must be
    // paired with its own group.
    const group = CASH_OPTIONS.includes(option) ? cash : card;
    const choice = choiceOf({ slotsTime: option, slotsDate: group });
    expect(choice).toEqual({ paymentType, change, cardType });
    expect(choiceIsComplete(choice)).toBe(true);
  });

  // Without a payment type, or with cash, the missing change refuses. With the card reader the
  // empty card type does, whatever the change is.
  test.each([
    ['nothing chosen', { cardType: '' }],
    ['cash chip pressed again after a choice: type kept, change cleared', { paymentType: 0, cardType: '' }],
    ['card type cleared by another chip', { paymentType: 1, change: undefined, cardType: '' }],
  ])('Confirm refused: %s', (_name, choice) => {
    expect(choiceIsComplete(choice)).toBe(false);
  });
});

/**
 * The product list and the total discount have no field in the request; the full comparison below
 * would fail if either were added to it.
 */
const DRAFT: CheckoutDraft = {
  orderProductList: [{ item: { objectId: 'p1' }, quantity: 2, isOutOfStock: true }],
  orderProductSubTotalPrice: 13.22,
  deliveryCharges: 5,
  productTotalDiscount: 6.78,
  serviceFee: 0.95,
  bagName: 'Paper Bag',
  bagPrice: 0.5,
  ordersItem: [{ ProductId: 'p1', Quantity: 2, Price: 13.22 }],
  deliveryTimeSlots: '2024-03-06T15:00:00.000',
  orderTimeSlots: '2:00 PM - 3:00 PM',
};
/**
 * The distance is text here, as "3.75", and must arrive in the request as a number. The session
 * token must not appear in the body.
 */
const USER: SessionUser = {
  objectId: 'usr1',
  sessionToken: 'r:1',
  FirstName: 'Noura',
  LastName: 'Faldene',
  PhoneNumber: '+971501234567',
  deleveryAddress: {
    objectId: 'adr1',
    ApartmentNumber: '1204',
    Address: 'Dubai',
    AddressDescription: 'Harbour View Tower',
    Address3: 'Near the fountain',
    Note: 'Harbour View Tower, 12th floor',
    Lat: 25.0805,
    Lng: 55.1403,
  },
  selectedStoreData: {
    Name: 'Tarvella Fresh Marina',
    StoreId: '101',
    PolygonId: '1',
    UserDistanceInFloat: '3.75',
  },
};
/**
 * Base choices for the request tests; the table further down overrides single members of it.
 */
const CASH_50 = { choice: { paymentType: 0, change: 50, cardType: '' }, note: 'Ring twice', call: true };

describe('the order request', () => {
  test('33 fields in order, from draft, address, store, user and choices', () => {
    const body = buildOrderRequest(DRAFT, USER, CASH_50);
    // Comparing entries instead of the object makes the field order count, which a plain object
    // comparison would ignore.
    expect(Object.entries(body)).toEqual([
      ['ScheduledDeliveryDate', '2024-03-06T15:00:00.000'],
      ['orderTimeSlots', '2:00 PM - 3:00 PM'],
      ['ApartMentNumber', '1204'],
      ['Address', 'Dubai'],
      ['AddressDescription', 'Harbour View Tower'],
      ['AddressLine3', 'Near the fountain'],
      ['AddressNote', 'Harbour View Tower, 12th floor'],
      ['Region', 'Tarvella Fresh Marina'],
      ['Name', 'Noura'],
      ['SurName', 'Faldene'],
      ['Phone', '+971501234567'],
      ['Store', '101'],
      ['Status', 0],
      ['UserDistance', 3.75],
      ['DeliveryFee', 5],
      ['userID', null],
      ['EndUserID', 'usr1'],
      ['EarnedPoints', 0],
      ['UsedPoints', 0],
      ['Note', 'Ring twice'],
      ['FirstTimeOrder', false],
      ['Change', 50],
      ['Call', true],
      ['PaymentType', 0],
      ['lat', 25.0805],
      ['lng', 55.1403],
      ['TotalAmount', 13.22],
      ['Order', DRAFT.ordersItem],
      ['pymentCardType', ''],
      ['PolygonId', '1'],
      ['serviceFee', 0.95],
      ['bagName', 'Paper Bag'],
      ['bagPrice', 0.5],
    ]);
  });

  // The user has no store and the address holds a null note, so both kinds of missing source are
  // covered.
  test('missing sources are left out, not sent as null; only userID is null', () => {
    // The empty note is a given value and stays, while the address's null note drops AddressNote.
    // Distance and delivery fee fall back to 0 and therefore stay too.
    const body = buildOrderRequest(
      { ordersItem: [], orderProductSubTotalPrice: 10 },
      { objectId: 'usr1', deleveryAddress: { Address: 'Dubai', Note: null } },
      { choice: { paymentType: 0, change: -20, cardType: '' }, note: '', call: false },
    );
    // The key list is what catches a member left as undefined, since toEqual treats such a member
    // as absent.
    expect(Object.keys(body)).toEqual([
      'Address',
      'Status',
      'UserDistance',
      'DeliveryFee',
      'userID',
      'EndUserID',
      'EarnedPoints',
      'UsedPoints',
      'Note',
      'FirstTimeOrder',
      'Change',
      'Call',
      'PaymentType',
      'TotalAmount',
      'Order',
      'pymentCardType',
    ]);
    // The body must survive being turned into JSON and back without losing or changing a value.
    expect(JSON.parse(JSON.stringify(body))).toEqual(body);
    expect(Object.entries(body).filter(([, v]) => v === null)).toEqual([['userID', null]]);
  });

  // Each row states only the fields it is about. A distance is read from its leading number, so
  // "4.10 km" gives 4.1 and "far" gives 0. Amounts are rounded to two decimals: 0.1 + 0.2, which
  // is slightly above 0.3 in floating point, must come out as 0.3.
  test.each<[string, CheckoutDraft, SessionUser, Partial<typeof CASH_50>, Record<string, unknown>]>([
    ['distance "3.75"', DRAFT, USER, {}, { UserDistance: 3.75 }],
    [
      'distance as a number',
      DRAFT,
      { ...USER, selectedStoreData: { UserDistanceInFloat: 2.7 } },
      {},
      { UserDistance: 2.7 },
    ],
    [
      'distance "4.10 km"',
      DRAFT,
      { ...USER, selectedStoreData: { UserDistanceInFloat: '4.10 km' } },
      {},
      { UserDistance: 4.1 },
    ],
    ['distance missing', DRAFT, { ...USER, selectedStoreData: {} }, {}, { UserDistance: 0 }],
    [
      'distance "far"',
      DRAFT,
      { ...USER, selectedStoreData: { UserDistanceInFloat: 'far' } },
      {},
      { UserDistance: 0 },
    ],
    ['no deliveryCharges', { ...DRAFT, deliveryCharges: undefined }, USER, {}, { DeliveryFee: 0 }],
    ['nothing typed', DRAFT, USER, { note: '' }, { Note: '' }],
    ['"No" to the call', DRAFT, USER, { call: false }, { Call: false }],
    [
      'amounts read in whole fils',
      { ...DRAFT, orderProductSubTotalPrice: 0.1 + 0.2, serviceFee: 1.005 },
      USER,
      {},
      { TotalAmount: 0.3, serviceFee: 1.01 },
    ],
    [
      'card reader',
      DRAFT,
      USER,
      { choice: { paymentType: 1, change: -6, cardType: CARD_READER_OPTION } },
      { PaymentType: 1, Change: -6, pymentCardType: 'Visa / Master Card (Swipe at Delivery)' },
    ],
  ])('%s', (_name, draft, user, overrides, expected) => {
    // The spread is shallow: a row that overrides the choice replaces all of it, so it has to give
    // type, change and card type together.
    expect(buildOrderRequest(draft, user, { ...CASH_50, ...overrides })).toMatchObject(expected);
  });
});

describe('a draft with an order to place', () => {
  // Lines, slot and subtotal are each needed on their own. A subtotal sent as the text "13.22" is
  // refused, because the check asks for a number and converts nothing.
  test.each<[string, CheckoutDraft | undefined, boolean]>([
    ['full draft', DRAFT, true],
    ['emptied after an order', {}, false],
    ['no draft', undefined, false],
    ['no lines', { ...DRAFT, ordersItem: [] }, false],
    ['no slot', { ...DRAFT, deliveryTimeSlots: undefined }, false],
    ['subtotal not a number', { ...DRAFT, orderProductSubTotalPrice: '13.22' }, false],
  ])('%s → %p', (_name, draft, placeable) => {
    expect(draftIsPlaceable(draft)).toBe(placeable);
  });
});
