/*
 * Checks the jump rule as a plain function, with no component: where it jumps from either end,
 * that a target does not trigger another jump, and when it stays put.
 */
import { nextStripOffset } from './stripOffset';

// Ten brands: the doubled content is 2000 wide, one copy 1000, 400 visible; the last position 1600.
const strip = { contentWidth: 2000, visibleWidth: 400 };

describe('nextStripOffset', () => {
  // The end is 2000 - 400 = 1600 and a copy is 1000, so 1650 gives 650 and -30 gives 970.
  test.each([
    ['inside: stays', 800, undefined],
    ['at the end: back by one copy', 1600, 600],
    ['past the end: back by one copy', 1650, 650],
    ['at the start: forward by one copy', 0, 1000],
    ['before the start: forward, kept inside', -30, 970],
  ])('%s', (_name, offset, expected) => {
    expect(nextStripOffset({ offset, ...strip })).toBe(expected);
  });

  test('a jump never lands where it sets off the opposite one', () => {
    // One brand, lower tile pulled back: a copy narrower than the view.
    const narrow = { contentWidth: 300, visibleWidth: 250 };
    // Here the end is 50 and a copy is 150. Offset 0 would go to 150 and is held at 49; 50 and 60
    // would go below zero and are held at 1.
    for (const offset of [0, 50, 60]) {
      const target = nextStripOffset({ offset, ...narrow });
      expect(target).toBeGreaterThan(0);
      expect(target).toBeLessThan(50);
      expect(nextStripOffset({ offset: target as number, ...narrow })).toBeUndefined();
    }
  });

  // The end positions are -100 and 0 in the first two cases; the third has a valid end but fails
  // the check for a finite offset.
  test.each([
    ['content that fits the view', { offset: 0, contentWidth: 300, visibleWidth: 400 }],
    ['not measured yet', { offset: 0, contentWidth: 0, visibleWidth: 0 }],
    ['an offset that is no number', { offset: NaN, ...strip }],
  ])('no jump: %s', (_name, measure) => {
    expect(nextStripOffset(measure)).toBeUndefined();
  });
});
