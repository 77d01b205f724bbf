/*
 * Checks samePoint on both sides of its 1e-7 degree tolerance: a float rounding passes, a shift of
 * 0.00001 does not. Null and empty text become NaN rather than 0, so they match nothing.
 */
import { samePoint } from './samePoint';

const at = (latitude: unknown, longitude: unknown) => ({ latitude, longitude });

test.each([
  ['the same numbers', at(25.08, 55.14), at(25.08, 55.14), true],
  ['a saved text of digits against the map number', at('25.08', '55.14'), at(25.08, 55.14), true],
  ['a float rounding apart', at(25.1 + 0.2, 55.14), at(25.3, 55.14), true],
  ['one moved a metre', at(25.08001, 55.14), at(25.08, 55.14), false],
  ['a missing pin', at(25.08, 55.14), undefined, false],
  ['a missing coordinate', at(null, 0), at(0, 0), false],
  ['an empty text', at('', 55.14), at(0, 55.14), false],
])('%s', (_case, a, b, same) => {
  expect(samePoint(a, b)).toBe(same);
});
