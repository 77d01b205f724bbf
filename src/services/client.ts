import axios from 'axios';

import { isRecord, readReply } from './replies';
import { ImageServiceKeys, ServiceConfig } from './ServiceConfig';
import { currentSessionToken, INVALID_SESSION_CODE, sessionEnded } from './session';

/** The body of a 2xx reply. Callers read its members defensively: the server decides them. */
export interface ServiceReply {
  result?: unknown;
  [member: string]: unknown;
}

/** What a request fails with: an error status, or no reply at all. */
export interface ServiceFailure {
  message: string;
  response?: {
    status: number;
    data: unknown;
    headers: Record<string, unknown>;
  };
}

export const NETWORK_ERROR = 'Network Error';
export const TIMED_OUT = 'timed out';
export const TIME_LIMIT_MS = 7000;

// Every call completes: a backend that accepts the connection and never answers ends, after this
// long, as a call without a reply, so no screen waits behind its overlay for good. The calls that
// must not run twice (`requestId`) repeat with the same id after it, which the backend runs once.
export const transportLimit = { ms: 30000 };

export const REQUEST_ID_HEADER = 'X-Parse-Request-Id';

/**
 * How a call turns its reply or failure into its own outcome.
 * - body: the whole reply / the failure's message
 * - result: the reply's `result` / the failure's message
 * - status: the whole reply / the HTTP status (undefined without a reply)
 * - failure: the whole reply / the ServiceFailure
 * - emptyList: the reply when `result.data` has rows, else a made empty page / the message
 * - timeLimit: the whole reply / "timed out", "Network Error" or the ServiceFailure
 */
export type Family = 'body' | 'result' | 'status' | 'failure' | 'emptyList' | 'timeLimit';

type Outcome<F extends Family> = F extends 'result' ? unknown : ServiceReply;

export interface ServiceSpec<A extends unknown[], F extends Family> {
  /** The backend function, fixed or chosen from the arguments. */
  fn: string | ((...args: A) => string);
  /** Builds the request object; a spec without it sends no body. */
  body?: (...args: A) => unknown;
  family?: F;
  contentType?: string;
  base?: 'API_URL' | 'BASE_URL';
  keys?: 'images';
  /** Returns a refusal text when the arguments must not reach the backend. */
  refuse?: (...args: A) => string | null;
  /** Sent without the session token: the calls that sign in or create an account. */
  anonymous?: boolean;
  /**
   * A call the backend must run once per attempt: the attempt's id, sent as `X-Parse-Request-Id`;
   * a repeat with the same id is refused (code 159) instead of running again.
   */
  requestId?: (...args: A) => string | undefined;
}

// ---------------------------------------------------------------------------
// Debug output without secrets

const HIDDEN = '[hidden]';
// Also a feedback's photo and review: a shopper's own words and pictures stay off the console.
const SECRET_MEMBER = /password|otp|sessiontoken|^x-parse-|^imagebaseurl$|^feedback$/i;
const MAX_DEPTH = 25;

function credentialValues(): string[] {
  return [
    ServiceConfig.Application_ID,
    ServiceConfig.REST_API_Key,
    ImageServiceKeys.Application_ID,
    ImageServiceKeys.REST_API_Key,
    ServiceConfig.MAPS_KEY,
    currentSessionToken() ?? '',
  ].filter((v) => v.length > 0);
}

function clean(value: unknown, secrets: string[], seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') {
    if (secrets.includes(value)) return HIDDEN;
    const text = value.trim();
    // A body that arrived as text may still be JSON holding secrets.
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        return JSON.stringify(clean(JSON.parse(text), secrets, seen, depth));
      } catch {
        // not JSON: fall through to the credential scan
      }
    }
    return secrets.some((s) => value.includes(s)) ? HIDDEN : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[deep]';
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  const maybeJson = value as { toJSON?: () => unknown };
  if (typeof maybeJson.toJSON === 'function' && !Array.isArray(value)) {
    // Header collections and dates: read them as plain data first.
    return clean(maybeJson.toJSON(), secrets, seen, depth + 1);
  }
  if (Array.isArray(value)) return value.map((item) => clean(item, secrets, seen, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (SECRET_MEMBER.test(key)) continue;
    out[key] = clean(member, secrets, seen, depth + 1);
  }
  return out;
}

/**
 * Copy of a body, reply or header set fit for the console: passwords, one-time codes,
 * session tokens and the backend credentials are left out at any depth.
 */
export function sanitize(value: unknown): unknown {
  return clean(value, credentialValues(), new WeakSet(), 0);
}

function debug(line: string, value?: unknown): void {
  if (!__DEV__) return;
  if (value === undefined) console.log(line);
  else console.log(line, sanitize(value));
}

// ---------------------------------------------------------------------------
// The one request form

interface PostOptions {
  name: string;
  base?: 'API_URL' | 'BASE_URL';
  keys?: 'images';
  hasBody: boolean;
  body?: unknown;
  contentType?: string;
  anonymous?: boolean;
  requestId?: string;
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const maybeJson = headers as { toJSON?: () => unknown };
  const plain = typeof maybeJson.toJSON === 'function' ? maybeJson.toJSON() : headers;
  return plain && typeof plain === 'object' ? { ...(plain as Record<string, unknown>) } : {};
}

function toFailure(error: unknown): ServiceFailure {
  const e = (error ?? {}) as {
    message?: unknown;
    response?: { status?: unknown; data?: unknown; headers?: unknown };
  };
  if (e.response && typeof e.response.status === 'number') {
    const status = e.response.status;
    return {
      message: typeof e.message === 'string' ? e.message : `Request failed with status code ${status}`,
      response: { status, data: e.response.data, headers: plainHeaders(e.response.headers) },
    };
  }
  // Whatever the HTTP layer calls it (refused, reset, hung up), no reply came.
  return { message: NETWORK_ERROR };
}

function isInvalidSession(failure: ServiceFailure): boolean {
  const data = failure.response?.data;
  return isRecord(data) && data.code === INVALID_SESSION_CODE;
}

/** Posts one request; resolves with the reply body, rejects with a ServiceFailure. */
export function post(options: PostOptions): Promise<unknown> {
  let sent: Promise<{ data: unknown }>;
  let token: string | undefined;
  try {
    const base = ServiceConfig[options.base ?? 'API_URL'];
    const keys = options.keys === 'images' ? ImageServiceKeys : ServiceConfig;
    const headers: Record<string, string | false> = {
      'X-Parse-Application-Id': keys.Application_ID,
      'X-Parse-REST-API-Key': keys.REST_API_Key,
      // false keeps the HTTP layer from adding its form default to a request without a body
      'Content-Type': false,
    };
    // The backend tells who is asking by the token; the other application's keys get none.
    token = options.anonymous || options.keys === 'images' ? undefined : currentSessionToken();
    if (token !== undefined) headers['X-Parse-Session-Token'] = token;
    if (typeof options.requestId === 'string' && options.requestId !== '') {
      headers[REQUEST_ID_HEADER] = options.requestId;
    }
    let data: string | undefined;
    if (options.hasBody) {
      headers['Content-Type'] = options.contentType ?? 'application/json';
      data = JSON.stringify(options.body === undefined ? {} : options.body);
    }
    debug(`[api] ${options.name}`, options.hasBody ? options.body : undefined);
    sent = axios.post(`${base}/${options.name}`, data, { headers, timeout: transportLimit.ms });
  } catch (error) {
    // A request that cannot even be built (a body that is no JSON) still completes.
    const message = error instanceof Error ? error.message : String(error);
    debug(`[api] ${options.name} not sent: ${message}`);
    return Promise.reject<ServiceFailure>({ message });
  }
  return sent.then(
    (response) => {
      debug(`[api] ${options.name} reply`, response.data);
      return response.data;
    },
    (error: unknown) => {
      const failure = toFailure(error);
      if (token !== undefined && isInvalidSession(failure)) sessionEnded(token);
      if (failure.response) {
        const { status, data: replyData, headers: replyHeaders } = failure.response;
        debug(`[api] ${options.name} failed: ${failure.message}`, {
          status,
          data: replyData,
          headers: replyHeaders,
        });
      } else {
        debug(`[api] ${options.name} failed: ${failure.message}`);
      }
      throw failure;
    },
  );
}

// ---------------------------------------------------------------------------
// Families

/** The reply's `result` member as it came (a list included), or undefined when the body has none. */
export function resultOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.result : undefined;
}

export function emptyPage(): ServiceReply {
  return { result: { count: 0, data: [], page: 0, status: 'success' } };
}

// A list under `result` has no `data` member: it gives no rows.
function hasRows(reply: unknown): boolean {
  const { data } = readReply(reply);
  return Array.isArray(data) && data.length > 0;
}

function complete(family: Family, start: () => Promise<unknown>): Promise<unknown> {
  if (family === 'timeLimit') {
    return new Promise<unknown>((resolve, reject) => {
      let settled = false;
      // The timer starts before the request goes out.
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        reject(TIMED_OUT);
      }, TIME_LIMIT_MS);
      // A late reply or failure is dropped: the caller already has its outcome.
      start().then(
        (reply) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          resolve(reply);
        },
        (f: ServiceFailure) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          reject(f.response ? f : NETWORK_ERROR);
        },
      );
    });
  }
  const sent = start();
  switch (family) {
    case 'result':
      return sent.then(resultOf, (f: ServiceFailure) => Promise.reject(f.message));
    case 'status':
      return sent.catch((f: ServiceFailure) => Promise.reject(f.response?.status));
    case 'failure':
      return sent;
    case 'emptyList':
      return sent.then(
        (reply) => (hasRows(reply) ? reply : emptyPage()),
        (f: ServiceFailure) => Promise.reject(f.message),
      );
    case 'body':
    default:
      return sent.catch((f: ServiceFailure) => Promise.reject(f.message));
  }
}

/** Makes a service function from its row: the request it posts and how it completes. */
export function defineService<A extends unknown[], F extends Family = 'body'>(
  spec: ServiceSpec<A, F>,
): (...args: A) => Promise<Outcome<F>> {
  const family: Family = spec.family ?? 'body';
  return (...args: A) => {
    const refusal = spec.refuse ? spec.refuse(...args) : null;
    if (refusal !== null) {
      debug(`[api] refused: ${refusal}`);
      return Promise.reject(refusal);
    }
    const start = () => {
      try {
        const name = typeof spec.fn === 'function' ? spec.fn(...args) : spec.fn;
        const hasBody = spec.body !== undefined;
        const body = hasBody ? spec.body!(...args) : undefined;
        return post({
          name,
          base: spec.base,
          keys: spec.keys,
          hasBody,
          body,
          contentType: spec.contentType,
          anonymous: spec.anonymous,
          requestId: spec.requestId ? spec.requestId(...args) : undefined,
        });
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        return Promise.reject<ServiceFailure>({ message });
      }
    };
    return complete(family, start) as Promise<Outcome<F>>;
  };
}

/** The caller's request object, sent unchanged. */
export const asIs = (request: object): object => request;
