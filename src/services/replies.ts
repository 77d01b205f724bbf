import { AppConstants } from '../utils/AppConstants';

/** A reply body as the screens read it: the server decides its shape, so every member is checked. */
export interface Reply {
  /** `result.status` when it is text ("success", "failed", or whatever the server sent). */
  status?: 'success' | 'failed' | (string & {});
  /** `result.message` when it is text, or `result` itself when that is bare text ("OTP Success"); else ''. */
  message: string;
  /** `result.data`, or the list itself when a list `result` is read as data; else undefined. */
  data: unknown;
  /** The usable `result`: a record, a text, or (read as data) a list; else undefined. */
  result: unknown;
}

export interface ReadOptions {
  /**
   * A list under `result` is the payload of the list functions, but no usable reply for the
   * account functions. Default: not usable.
   */
  listIsData?: boolean;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Reads a reply body (whatever came back) into its status, message, data and result. */
export function readReply(body: unknown, options: ReadOptions = {}): Reply {
  const raw = isRecord(body) ? body.result : undefined;
  if (Array.isArray(raw)) {
    return options.listIsData
      ? { status: undefined, message: '', data: raw, result: raw }
      : { status: undefined, message: '', data: undefined, result: undefined };
  }
  if (typeof raw === 'string') return { status: undefined, message: raw, data: undefined, result: raw };
  if (!isRecord(raw)) return { status: undefined, message: '', data: undefined, result: undefined };
  return {
    status: typeof raw.status === 'string' ? raw.status : undefined,
    message: typeof raw.message === 'string' ? raw.message : '',
    data: raw.data,
    result: raw,
  };
}

/** A reply whose `result.status` is "success". */
export const isSuccess = (reply: Reply): boolean => reply.status === 'success';

/** A reply whose `result.status` is "failed". */
export const isFailed = (reply: Reply): boolean => reply.status === 'failed';

/** The server's message when it sent a non-blank one, else the generic failure text. */
export function messageOr(reply: Reply, fallback: string = AppConstants.pleaseWait): string {
  return reply.message.trim() !== '' ? reply.message : fallback;
}

/**
 * The records of a list from the backend, for every list the app reads: a `null`, a text or a
 * nested list among them is skipped, so no screen meets a row it cannot read. Not a list:
 * undefined, so a caller can tell "no list" from "an empty list".
 */
export function recordsOf<T = Record<string, unknown>>(list: unknown): T[] | undefined {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : undefined;
}
