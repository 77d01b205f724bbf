// Who is asking: the client reads the signed-in user's session token at each call and reports
// a token the backend no longer knows. The app links both to its state store at start.

/** Parse's answer to a token it does not know (expired, revoked, the account deleted). */
export const INVALID_SESSION_CODE = 209;

export interface SessionLink {
  /** The signed-in user's token; absent for a guest or nobody. */
  token: () => unknown;
  /** The backend refused this token: the session is over. */
  ended: (token: string) => void;
}

const unlinked: SessionLink = { token: () => undefined, ended: () => undefined };
let link: SessionLink = unlinked;
// The token of a session not in the store yet, while a call of it starts.
let starting: { token: string } | null = null;

export function linkSession(next: SessionLink | null): void {
  link = next ?? unlinked;
}

export function currentSessionToken(): string | undefined {
  const token = starting ? starting.token : link.token();
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export function sessionEnded(token: string): void {
  link.ended(token);
}

/**
 * Starts calls for a session that is not in the store yet: the sign-in's own follow-up calls,
 * which leave the store untouched when they fail. A call reads its token when it starts, so
 * only the calls started by `start` carry this one.
 */
export function startAs<T>(token: string, start: () => T): T {
  const before = starting;
  starting = { token };
  try {
    return start();
  } finally {
    starting = before;
  }
}
