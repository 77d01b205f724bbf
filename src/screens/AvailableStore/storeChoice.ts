// The store picker's rules: reading the store search and deciding what a tap on a row means.
import { isRecord, recordsOf } from '../../services/replies';
import type { SelectedStore } from '../../store';

export const NO_STORE_TEXT = 'There is currently no store at your given address. Please change your address.';

export type SearchOutcome =
  | { kind: 'stores'; rows: SelectedStore[] }
  | { kind: 'noStore' }
  | { kind: 'failed' };

/** The store search's reply: rows under a "success" in any letter case, none, or no usable reply. */
export function readStoreSearch(body: unknown): SearchOutcome {
  const result = isRecord(body) ? body.result : undefined;
  const rows = isRecord(result) ? recordsOf<SelectedStore>(result.data) : undefined;
  if (!isRecord(result) || !rows) return { kind: 'failed' };
  if (rows.length === 0) return { kind: 'noStore' };
  if (result.Status === undefined || result.Status === null) return { kind: 'failed' };
  return String(result.Status).toLowerCase() === 'success' ? { kind: 'stores', rows } : { kind: 'noStore' };
}

/** A flag or value that counts: anything but missing, false, 0 or empty. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
}

export type Choice = 'first' | 'samePolygon' | 'otherPolygon';

/** What a tap on `row` means, given the store chosen before (a `BranchId` absent, 0 or empty is none). */
export function choiceFor(stored: SelectedStore | undefined, row: SelectedStore): Choice {
  if (!isRecord(stored) || !isSet(stored.BranchId)) return 'first';
  const before = stored.PolygonId;
  // A number equals its decimal text: 12 and "12" are one polygon.
  if (before !== undefined && before !== null && String(before) === String(row.PolygonId)) return 'samePolygon';
  return 'otherPolygon';
}
