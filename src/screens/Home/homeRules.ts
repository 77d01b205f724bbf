// Home's rules as plain functions: the address line, the emptied cart, the version comparison and
// the reveal test.
import { isRecord } from '../../services/replies';
import type { UserAddress } from '../../store/types';
import { AppConstants } from '../../utils/AppConstants';
import { isAmount, toFils } from '../../utils/money';

export const NO_ADDRESS_TEXT = 'Please indicate your current location address';
/** How close to the bottom (in points) a scroll report must come to reveal the lower sections. */
export const REVEAL_MARGIN = 20;

const field = (address: Record<string, unknown>, name: string): string => {
  const value = address[name];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

/**
 * The text after "Deliver to:". `shown` is undefined until an address has been shown; a shown
 * address whose record is absent reads like none at all.
 */
export function addressText(shown: { address?: UserAddress | null } | undefined): string {
  const address = shown?.address;
  if (!isRecord(address)) return NO_ADDRESS_TEXT;
  const street = field(address, 'Address3');
  return [
    field(address, 'ApartmentNumber'),
    field(address, 'Address'),
    street === '' ? 'Address' : street,
    field(address, 'AddressDescription'),
  ].join(' | ');
}

/** A total that is there and is 0 or less (in fils); an absent total is not empty. */
export function isEmptiedTotal(total: unknown): boolean {
  return isAmount(total) && toFils(total) <= 0;
}

const DOTTED = /^\d+(\.\d+)*$/;

/** -1, 0 or 1 for dotted whole-number versions (missing parts count 0); null when either is not one. */
export function compareVersions(a: unknown, b: unknown): number | null {
  if (typeof a !== 'string' || typeof b !== 'string') return null;
  const left = a.trim();
  const right = b.trim();
  if (!DOTTED.test(left) || !DOTTED.test(right)) return null;
  const x = left.split('.').map(Number);
  const y = right.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d > 0 ? 1 : -1;
  }
  return 0;
}

/**
 * The version the update dialog announces, from the "appVersion" reply's `data`, or null when no
 * dialog is due: only with `maintenance` exactly false and a backend version higher than the
 * installed one. iOS reads `iosVersion`; Android and the web read `version`.
 */
export function dueUpdate(data: unknown, platform: string, installed: string): string | null {
  if (!isRecord(data) || data.maintenance !== false) return null;
  const offered = platform === 'ios' ? data.iosVersion : data.version;
  return compareVersions(offered, installed) === 1 ? (offered as string).trim() : null;
}

/** The store listing the update dialog opens: a build setting, never a link from a reply. */
export function storeLink(platform: string): string {
  return platform === 'ios' ? AppConstants.appStoreURL : AppConstants.playStoreURL;
}

/** A slide or banner of this kind is a notice: the slider shows it but a tap opens nothing. */
export function isNoticePromotion(record: unknown): boolean {
  if (!isRecord(record)) return false;
  const kind = record.PromotionType;
  return kind === 10 || (typeof kind === 'string' && kind.trim() === '10');
}

export type ScrollMetrics = {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
};

/** The visible bottom has come within 20 points of the end of the column. */
export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - REVEAL_MARGIN;
}
