// Amounts in AED, computed in whole fils (1/100 AED) so sums and differences are exact.
// Every amount the cart, the cards and the checkout read or write goes through here.

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** True for a finite number or a plain decimal text ("20", "6.61"). */
export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && DECIMAL_TEXT.test(value.trim());
}

/** A number or numeric text that is not 0 in whole fils: a price or discount that is set. */
export function isNonZeroAmount(value: unknown): boolean {
  return isAmount(value) && toFils(value) !== 0;
}

/** An amount as its number: a finite number, or a decimal text; anything else counts as 0. */
export function readAmount(value: unknown): number {
  if (!isAmount(value)) return 0;
  return typeof value === 'number' ? value : Number((value as string).trim());
}

// The decimal digits of a number as JavaScript prints it ("1.005", "1.78e-15"), rounded half away
// from zero to two decimals. Reading the printed digits rather than multiplying by 100 keeps
// 1.005 at 101 fils where Math.round(1.005 * 100) gives 100.
function decimalToFils(text: string): number {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!m) return 0;
  const whole = m[2] ?? '';
  const digits = whole + (m[3] ?? '');
  // Index in `digits` where the fils end: two places past the decimal point.
  const cut = whole.length + Number(m[4] ?? 0) + 2;
  if (cut < 0) return 0;
  const kept = cut > digits.length ? digits.padEnd(cut, '0') : digits.slice(0, cut);
  const next = digits.charAt(cut) || '0';
  const fils = Number(kept || '0') + (next >= '5' ? 1 : 0);
  return m[1] === '-' && fils !== 0 ? -fils : fils;
}

/** An amount in whole fils, its decimal value rounded half up (6.61 → 661, 1.005 → 101). */
export function toFils(value: unknown): number {
  if (!isAmount(value)) return 0;
  const text = typeof value === 'number' ? String(value) : (value as string).trim();
  return decimalToFils(text.startsWith('+') ? text.slice(1) : text);
}

/** Fils back to a number of AED with at most two decimals, as the state and requests hold it. */
export function filsToAmount(fils: number): number {
  const amount = Math.round(fils) / 100;
  return amount === 0 ? 0 : amount;
}

/** An amount rounded to whole fils, as a number of AED. */
export function roundAmount(value: unknown): number {
  return filsToAmount(toFils(value));
}

export function addAmounts(...values: unknown[]): number {
  return filsToAmount(values.reduce<number>((sum, v) => sum + toFils(v), 0));
}

export function subtractAmount(from: unknown, amount: unknown): number {
  return filsToAmount(toFils(from) - toFils(amount));
}

/** A unit price times a number of units. */
export function multiplyAmount(unitPrice: unknown, units: unknown): number {
  return filsToAmount(toFils(unitPrice) * Math.round(readAmount(units)));
}

/** "6.61", "-0.05", "10.00": two decimals, from fils. */
export function formatFils(fils: number): string {
  const whole = Math.abs(Math.round(fils));
  const text = `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
  return fils < 0 && whole !== 0 ? `-${text}` : text;
}

/** An amount with two decimals ("6.61", "49.95"), never through a float's toFixed. */
export function formatAmount(value: unknown): string {
  return formatFils(toFils(value));
}

/** An amount in plain number form: "10", "99.5", "6.61". */
export function plainAmount(value: unknown): string {
  return String(roundAmount(value));
}
