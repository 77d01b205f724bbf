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

export function linkSession(next: SessionLink | null): void {
  link = next ?? unlinked;
}

export function currentSessionToken(): string | undefined {
  const token = link.token();
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export function sessionEnded(token: string): void {
  link.ended(token);
}
