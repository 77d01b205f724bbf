// An order's status code as the backend sends it. Apart from the order screens' rules (and their
// date library), as the push listeners read it from the first frame on.

export const ORDER_STATUS = {
  placed: 0,
  processing: 1,
  outForDelivery: 2,
  delivered: 3,
  cancelled: 4,
  replacements: 5,
} as const;

/** A status code as a whole number, or as its digits in a text ("5", "5.0"); else undefined. */
export function readStatus(status: unknown): number | undefined {
  if (typeof status === 'number') return Number.isInteger(status) ? status : undefined;
  if (typeof status === 'string' && /^\s*\d+(\.0+)?\s*$/.test(status)) return Number(status);
  return undefined;
}

/** Whether a status, read as above, is the given code. */
export const isStatus = (status: unknown, code: number): boolean => readStatus(status) === code;
