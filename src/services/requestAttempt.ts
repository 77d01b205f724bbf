// One request id per attempt of a call the backend runs once (`X-Parse-Request-Id`). The id is
// sent again only while the last attempt's outcome is unknown (no reply came: a dropped
// connection, a time-out, the app closed during the call); after any reply the next attempt gets
// a new one, since the backend keeps its record of an id whatever the call answered.
import { isRecord } from './replies';

export type RequestAttempt = {
  requestId: string;
  /** When the first attempt with this id went out (ISO text): what it may have made is newer. */
  since: string;
};

/** Parse Server's code for a repeated request id. */
export const DUPLICATE_REQUEST = 159;

export function isRequestAttempt(value: unknown): value is RequestAttempt {
  return (
    isRecord(value) &&
    typeof value.requestId === 'string' &&
    value.requestId !== '' &&
    typeof value.since === 'string'
  );
}

/** The attempt to send now: the kept one, whose outcome is unknown, or a fresh id. */
export function attemptToSend(kept: unknown, now: Date, makeId: () => string = newRequestId): RequestAttempt {
  if (isRequestAttempt(kept)) return { requestId: kept.requestId, since: kept.since };
  return { requestId: makeId(), since: now.toISOString() };
}

export type FailureKind = 'noReply' | 'duplicate' | 'refused';

/** What a failed attempt tells: no reply at all, the backend's "already had this id", or another refusal. */
export function failureKind(failure: unknown): FailureKind {
  const response = isRecord(failure) ? failure.response : undefined;
  if (!isRecord(response) || typeof response.status !== 'number') return 'noReply';
  const data = response.data;
  return isRecord(data) && data.code === DUPLICATE_REQUEST ? 'duplicate' : 'refused';
}

const hex = (b: number) => b.toString(16).padStart(2, '0');

/** A random (version 4) UUID; the platform's own generator where it has one. */
export function newRequestId(): string {
  const c = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = Array.from(bytes, hex).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
