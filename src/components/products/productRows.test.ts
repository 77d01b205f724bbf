/*
 * Pins down productScreenParams in two parts: which keys each kind of list sends, and how the
 * description falls back to the name. One full record feeds both tables, so a difference in the
 * result comes from the options or from the one field a case replaces. The first table compares
 * key names alone, and the values are checked in the test after it.
 */
import { productScreenParams, type ProductRow } from './productRows';

/**
 * Every field the function reads is filled, with a Description that differs from Name, so a
 * fallback to the name shows up in the result.
 */
const row: ProductRow = {
  objectId: 'prd1',
  Name: 'Figs',
  Description: 'Dried figs',
  Quantity: '500 g',
  Price: 12.5,
  productImageUrl: 'https://img/figs.png',
  isProductCardMatch: 2,
  favourite: true,
};

const BASE = ['product', 'productDiscription', 'productImage', 'productName', 'productQuantity'];
/**
 * Sent together whenever listFields is on; both named presets, grid and promotion, turn it on.
 */
const LIST = ['productAddCartQuntity', 'productDiscountPrice'];

describe('productScreenParams: the keys each kind of list sends', () => {
  test.each([
    ['a plain card row', undefined, BASE],
    ['the grid', 'grid' as const, [...BASE, ...LIST, 'isBackData']],
    ['promotion content', 'promotion' as const, [...BASE, ...LIST, 'promotion']],
    ['the list fields without a mark', { listFields: true }, [...BASE, ...LIST]],
    [
      'search results',
      { listFields: true, mark: 'isBackData' as const, favourite: true },
      [...BASE, ...LIST, 'isBackData', 'productFavorite'],
    ],
  ])('%s', (_name, from, keys) => {
    // Sorting copies of both sides makes the order in which params are assigned irrelevant, while
    // an extra or absent key still fails.
    expect(Object.keys(productScreenParams(row, from)).sort()).toEqual([...keys].sort());
  });

  test('the values are read from the record; a missing field is still sent', () => {
    const sparse: ProductRow = { objectId: 'prd2', Name: 'Tea' };
    // The strict comparison also rejects a key that is present but undefined, so a stray
    // isBackData would fail here.
    expect(productScreenParams(row, { listFields: true, mark: 'promotion', favourite: true })).toStrictEqual({
      product: row,
      productImage: 'https://img/figs.png',
      productName: 'Figs',
      productQuantity: '500 g',
      productDiscountPrice: 12.5,
      productAddCartQuntity: 2,
      productDiscription: 'Dried figs',
      productFavorite: true,
      promotion: true,
    });
    const params = productScreenParams(sparse, 'grid');
    expect(params).toHaveProperty('productImage', undefined);
    expect(params).toHaveProperty('productAddCartQuntity', undefined);
    expect(params.isBackData).toBe(true);
  });
});

describe('productScreenParams: the description, else the name', () => {
  test.each([
    ['a text', 'Dried figs', 'Dried figs', 'Dried figs'],
    ['empty text', '', 'Figs', 'Figs'],
    ['none', undefined, 'Figs', 'Figs'],
    // The backend's records are not checked: a truthy non-text is where the two rules part.
    ['a number', 7, 'Figs', 7],
    ['a record', { text: 'x' }, 'Figs', { text: 'x' }],
    ['0', 0, 'Figs', 'Figs'],
  ])('%s', (_name, description, asText, asTruthy) => {
    const record = { ...row, Description: description } as ProductRow;
    expect(productScreenParams(record).productDiscription).toEqual(asText);
    expect(productScreenParams(record, 'grid').productDiscription).toEqual(asText);
    // Only this option lets a truthy non-text through: 7 stays 7 here, while the default rule
    // gives 'Figs'.
    expect(productScreenParams(record, { description: 'truthy' }).productDiscription).toEqual(asTruthy);
  });
});
