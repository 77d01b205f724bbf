/** A backend field as text for showing or sending: a text as it is, a number in digits, else "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
