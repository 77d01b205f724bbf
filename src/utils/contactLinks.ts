// Calling and messaging a store or a driver. Schemes and the messaging address come from here and
// from the build's settings, never from a reply; a number from the backend keeps only "+" and digits.
import { Platform } from 'react-native';

import { showAlert } from '../platform/alert';
import { openURL } from '../platform/url';

export const OUT_OF_SERVICE = 'Temporarily out of service.';

/** The messaging service's web address, a setting of the build (no trailing "/"). */
export function messagingAddress(): string {
  return (process.env.EXPO_PUBLIC_MESSAGING_WEB_URL ?? '').trim().replace(/\/+$/, '');
}

/** A leading "+" and the digits of a number; '' when it holds no digit (or is no text). */
export function dialNumber(raw: unknown): string {
  if (typeof raw !== 'string' && typeof raw !== 'number') return '';
  const text = String(raw).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

export function callLink(raw: unknown): string | null {
  const number = dialNumber(raw);
  if (number === '') return null;
  return `${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}

/** The messaging service's send link: path "/send/", query `phone` and `text`. */
export function sendLink(raw: unknown, text: string): string | null {
  const number = dialNumber(raw);
  const base = messagingAddress();
  if (number === '' || base === '') return null;
  return `${base}/send/?${new URLSearchParams({ phone: number, text }).toString()}`;
}

function openOrSayOutOfService(link: string | null): void {
  if (link === null) showAlert(OUT_OF_SERVICE);
  else void openURL(link);
}

/** Dials a number; a missing or empty one gets the out-of-service alert. */
export function onCall(number: unknown): void {
  openOrSayOutOfService(callLink(number));
}

export function openSendLink(number: unknown, text: string): void {
  openOrSayOutOfService(sendLink(number, text));
}
