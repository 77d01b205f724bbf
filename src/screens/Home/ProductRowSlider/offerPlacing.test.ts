/*
 * Checks the order in which `placeOfferZone` mixes offer rows with product rows. Each case
 * flattens the result to a list of short texts and compares it whole, so a wrong order, a missing
 * row and an extra row all fail. The cases stand on both sides of the limit of three product rows.
 */
import { placeOfferZone, type OfferRow, type ProductRowRecord } from './offerPlacing';

/**
 * `kind` is unknown so that a case can pass a number outside 1 to 3, or a text: '2' must come out
 * as kind 2, as in 'y(2)'.
 */
const offer = (kind: unknown, name: string): OfferRow => ({
  PromotionRowId: kind,
  RowName: name,
  NewOfferZoneInfo: [],
});
/**
 * Ids count from 1, so `rows(3)` gives r1, r2 and r3.
 */
const rows = (n: number): ProductRowRecord[] =>
  Array.from({ length: n }, (_, i) => ({ objectId: `r${i + 1}`, productArray: [] }));

// Each placed entry as a short name: the offer row's name, or the product row's id.
const names = (productRows: ProductRowRecord[] | undefined, offers: OfferRow[]) =>
  placeOfferZone(productRows, offers).map((p) =>
    p.type === 'offer' ? `${p.row.RowName}(${p.kind})` : p.row.objectId,
  );

describe('placeOfferZone', () => {
  test.each<[string, ProductRowRecord[] | undefined, OfferRow[], string[]]>([
    [
      'two product rows: every offer row in reply order, then the product rows',
      rows(2),
      [offer(1, 'a'), offer(2, 'b'), offer(3, 'c'), offer(3, 'd')],
      ['a(1)', 'b(2)', 'c(3)', 'd(3)', 'r1', 'r2'],
    ],
    [
      'three product rows: first kind 1 before row 1, kind 2 before row 2, nothing before row 3',
      rows(3),
      [offer(2, 'b'), offer(1, 'a1'), offer(1, 'a2')],
      ['a1(1)', 'r1', 'b(2)', 'r2', 'r3'],
    ],
    ['no product rows and a kind 4: nothing for that row', [], [offer(4, 'x'), offer('2', 'y')], ['y(2)']],
    ['three product rows and no offers: the product rows alone', rows(3), [], ['r1', 'r2', 'r3']],
    [
      'four product rows: offers only before the first three',
      rows(4),
      [offer(3, 'c'), offer(2, 'b'), offer(1, 'a')],
      ['a(1)', 'r1', 'b(2)', 'r2', 'c(3)', 'r3', 'r4'],
    ],
    ['a missing product-row list draws nothing, offers included', undefined, [offer(1, 'a')], []],
  ])('%s', (_name, productRows, offers, expected) => {
    expect(names(productRows, offers)).toEqual(expected);
  });
});
