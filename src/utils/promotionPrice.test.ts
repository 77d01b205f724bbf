/*
 * Checks how a promotion entry is found by product id when ids arrive as text or as numbers, and
 * which ids match nothing.
 */
import { findPromotionPrice, sameId } from './promotionPrice';

describe('findPromotionPrice', () => {
  // "prdA" stands twice to show that the first entry wins; the null and the entry without an id
  // must be passed over without a throw.
  const list = [
    { objectId: 'prdA', NewPrice: 5, PromotionId: 'p1' },
    { objectId: 5, NewPrice: 3, PromotionId: 'p2' },
    { objectId: 'prdA', NewPrice: 1, PromotionId: 'p3' },
    null,
    { NewPrice: 9, PromotionId: 'no-id' },
  ];

  it.each([
    ['a text id', 'prdA', 'p1'],
    ['a number against its text', '5', 'p2'],
    ['a number against a number', 5, 'p2'],
    ['the text with blanks around it', ' 5 ', 'p2'],
    ['an id no entry carries', 'prdB', undefined],
    ['an empty id', '', undefined],
    ['no id', undefined, undefined],
  ])('%s', (_name, id, promotionId) => {
    expect(findPromotionPrice(list, id)?.PromotionId).toBe(promotionId);
  });

  it('reads no list as no entry', () => {
    expect(findPromotionPrice(undefined, 'prdA')).toBeUndefined();
    expect(findPromotionPrice({ objectId: 'prdA' }, 'prdA')).toBeUndefined();
  });

  // Ids are compared as text, so "5.0" is not 5, and two missing ids never match.
  it.each([
    [5, '5', true],
    ['5', '5.0', false],
    [null, null, false],
    [NaN, 'NaN', false],
  ])('sameId(%p, %p) is %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
