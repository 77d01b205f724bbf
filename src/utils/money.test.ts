/*
 * Pins down the money helpers from reading a raw value to printing it. Inputs pass through toFils,
 * the sums run on whole fils, and the results come back as numbers or text. The expected values
 * are exact, because toBe compares with Object.is and so also tells 0 from -0.
 */
import {
  addAmounts,
  formatAmount,
  formatFils,
  isNonZeroAmount,
  multiplyAmount,
  plainAmount,
  readAmount,
  subtractAmount,
  toFils,
} from './money';

describe('reading amounts', () => {
  // Number() alone would take "0x10" as 16, true as 1 and "Infinity" as it stands; isAmount
  // refuses them first, so they count as 0.
  test.each([
    [20, 20],
    ['20', 20],
    [' 6.61 ', 6.61],
    ['-3.5', -3.5],
    ['', 0],
    ['abc', 0],
    ['20 AED', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
  ])('%p reads as %p', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });
});

describe('a set amount: not 0 once rounded to fils', () => {
  test.each([
    [8, true],
    ['0.05', true],
    [-0.01, true],
    // Rounds up to 1 fils, so it is set; 0.004 rounds down to nothing.
    [0.005, true],
    [0.004, false],
    [0, false],
    ['0.00', false],
    ['-0', false],
    ['', false],
    ['8 AED', false],
    [NaN, false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('%p is set: %p', (value, expected) => {
    expect(isNonZeroAmount(value)).toBe(expected);
  });
});

describe('whole fils, rounded half up from the decimal value', () => {
  // For 1.005 the digits are "1005" and the cut is 3: "100" is kept and the next digit 5 rounds it
  // to 101. For 1.78e-15 the cut is 1 - 15 + 2 = -12, which gives 0. A negative that rounds to
  // nothing loses its sign, so -0.001 is 0 and not -0.
  test.each([
    [6.61, 661],
    [1.005, 101],
    [1.004, 100],
    [0.125, 13],
    [16.65, 1665],
    [10, 1000],
    ['20', 2000],
    ['.5', 50],
    [1.78e-15, 0],
    [-1.005, -101],
    [-0.001, 0],
    [123456.785, 12345679],
    ['nonsense', 0],
  ])('%p is %p fils', (value, fils) => {
    expect(toFils(value)).toBe(fils);
  });
});

describe('arithmetic in fils', () => {
  test('three adds and three removes of 6.61 end at exactly 0', () => {
    let total = 0;
    for (let i = 0; i < 3; i += 1) total = addAmounts(total, 6.61);
    expect(total).toBe(19.83);
    for (let i = 0; i < 3; i += 1) total = subtractAmount(total, 6.61);
    expect(total).toBe(0);
    expect(Object.is(total, -0)).toBe(false);
  });

  test('a price times units has at most two decimals', () => {
    // 1665 fils times 3 is 4995, so no float product is ever rounded.
    expect(multiplyAmount(16.65, 3)).toBe(49.95);
    expect(multiplyAmount('2.5', 4)).toBe(10);
  });

  test('a numeric text is added as a number, not joined', () => {
    expect(addAmounts('20', 5)).toBe(25);
    expect(subtractAmount('20', '0.1')).toBe(19.9);
  });

  test('a missing amount counts as 0', () => {
    expect(addAmounts(undefined, 4.2, null, 'x')).toBe(4.2);
  });
});

describe('text forms', () => {
  test.each([
    [661, '6.61'],
    [1000, '10.00'],
    [5, '0.05'],
    [0, '0.00'],
    [-5, '-0.05'],
    [-0, '0.00'],
  ])('%p fils reads %p', (fils, text) => {
    expect(formatFils(fils)).toBe(text);
  });

  test('two decimals come from fils, not from toFixed', () => {
    expect(formatAmount(1.005)).toBe('1.01');
    // The kept digits are "4994" and the next one is 9, which makes 4995 fils.
    expect(formatAmount(49.949999999999996)).toBe('49.95');
    expect(formatAmount('7')).toBe('7.00');
  });

  test.each([
    [10, '10'],
    [99.5, '99.5'],
    [6.61, '6.61'],
    ['20', '20'],
    [undefined, '0'],
  ])('plain form of %p is %p', (value, text) => {
    expect(plainAmount(value)).toBe(text);
  });
});
