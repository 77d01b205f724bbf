// The backend client reads the signed-in user's token from the state store, and a token the
// backend no longer knows signs the user out as logout does.
import { linkSession } from '../services/session';
import type { AppStore } from '../store/store';
import { appBanner } from '../utils/banner';
import { sessionExpired } from './signOut';

export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

export function linkStoreSession(store: AppStore): void {
  const tokenNow = () => store.getState().users.users.sessionToken;
  linkSession({
    token: tokenNow,
    ended: (token) => {
      // Only the session in use ends: a late refusal of one already left (signed out, or signed
      // in again since) changes nothing, and several refusals at once sign out once.
      if (tokenNow() !== token) return;
      sessionExpired(store.dispatch);
      // After the failed call's own handling, whose banner would otherwise cover this one.
      setTimeout(() => appBanner(SESSION_ENDED, 'danger'), 0);
    },
  });
}
