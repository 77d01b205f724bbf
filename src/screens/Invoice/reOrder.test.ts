/*
 * Covers how an ordered line is turned back into a cart entry: which price one unit gets, how many
 * units go in, and the product snapshot built from the order line's fields. The functions are
 * called directly with plain objects, without a store.
 */
import { orderedUnits, reorderSnapshot, reorderUnitPrice } from './reOrder';

describe('the unit price of an ordered line', () => {
  // The rows follow the order of fallback: discounted price, list price, then line total divided
  // by units. 10 over 3 units is rounded to 3.33, and without units the line total itself is the
  // price.
  test.each([
    [
      'the discounted price above 0',
      { DiscountedPricePerItem: 8, PricePerItem: 10, Price: 16, Quantity: 2 },
      8,
    ],
    ['else the list price', { DiscountedPricePerItem: 0, PricePerItem: 10, Price: 20, Quantity: 2 }, 10],
    [
      'list price as text',
      { DiscountedPricePerItem: '', PricePerItem: '2.50', Price: 7.5, Quantity: 3 },
      2.5,
    ],
    ['else the line total over its units', { Price: 10, Quantity: 3 }, 3.33],
    ['no units: the line total', { Price: 4.2 }, 4.2],
  ])('%s', (_n, line, price) => {
    expect(reorderUnitPrice(line)).toBe(price);
  });

  // A zero or missing quantity still puts one unit in the cart, and numeric text becomes a number.
  test.each([
    [3, 3],
    ['2', 2],
    [0, 1],
    [undefined, 1],
  ])('units %p go in as %p', (Quantity, units) => {
    expect(orderedUnits({ Quantity })).toBe(units);
  });
});

describe('the cart snapshot of an ordered line', () => {
  test('order-line names mapped, the pack size as Quantity, defaults for the rest', () => {
    const snapshot = reorderSnapshot({
      ProductId: 'prd1',
      ImageId: 'img1',
      ImageUrl: 'http://img/1.png',
      Product: 'Fresh Dates',
      Quantity: 3,
      qty: '500 g',
      Packing: '1 box',
      Price: 7.5,
      PricePerItem: 2.5,
      DiscountedPricePerItem: 0,
      PromotionId: '',
      Barcode: '629',
      hasAlternative: false,
    });
    // Quantity changes meaning here: the ordered 3 is dropped and the pack size 500 g takes its
    // place. A discounted price of 0 becomes an empty string.
    expect(snapshot).toMatchObject({
      objectId: 'prd1',
      ImageID: 'img1',
      productImageUrl: 'http://img/1.png',
      Name: 'Fresh Dates',
      LowercaseName: 'fresh dates',
      Quantity: '500 g',
      Price: 2.5,
      PricePerItem: 2.5,
      DiscountedPricePerItem: '',
      PromotionId: '',
      Barcode: '629',
      ImageName: 'null',
      ParentCategory: 'null',
      IsInStock: true,
      IsInStore: true,
      IsSelectedByBrand: true,
      isGramBased: false,
      Vat: '',
      Plu: '',
      createdAt: { __type: 'Date', iso: expect.any(String) },
    });
    // toMatchObject ignores key order, so the leading keys are compared separately.
    expect(Object.keys(snapshot).slice(0, 6)).toEqual([
      'Barcode',
      'BranchIndex',
      'Category',
      'ImageID',
      'ImageName',
      'productImageUrl',
    ]);
    // Needs its own check because toMatchObject lets extra keys pass.
    expect(snapshot).not.toHaveProperty('favourite');
  });

  test('without qty the pack size comes from Packing', () => {
    expect(reorderSnapshot({ ProductId: 'p', Packing: '1 box', Quantity: 1 }).Quantity).toBe('1 box');
  });
});
