// Where the app goes 3000 ms after the splash is first drawn.
import type { RootResetTarget } from '../../navigation/navigate';
import type { SessionUser } from '../../store';

export const STARTUP_DELAY_MS = 3000;

/**
 * Milliseconds left before the decision: 3000 from `shownAt`, when the page drew the splash's
 * picture ahead of this screen, or from now; never less than 0. A clock set back counts from now.
 */
export function startupWait(shownAt: number | undefined, now: number): number {
  if (shownAt === undefined || shownAt > now) return STARTUP_DELAY_MS;
  return Math.max(0, STARTUP_DELAY_MS - (now - shownAt));
}

export type StartupDeps = {
  // the user as restored when the splash screen mounted
  restoredUser: SessionUser;
  // read when the decision is taken: a tap may have set it meanwhile
  readIsNotification: () => boolean;
  markHomeRefresh: () => void;
  checkStoreStatus: (request: { polygonId?: string }) => Promise<unknown>;
  openNotification: () => void;
  reset: (name: RootResetTarget) => void;
};

type StoreAnswer = 'active' | 'inactive' | 'unknown';

// Only a reply that says the store cannot serve (inactive, or the backend's "failed") sends the
// shopper back to choose again; no reply, an error status or a reply of the wrong shape says
// nothing about the store.
function storeAnswerOf(reply: unknown): StoreAnswer {
  const result = (reply as { result?: unknown } | null | undefined)?.result;
  if (typeof result !== 'object' || result === null) return 'unknown';
  const { isActiveStore, status } = result as { isActiveStore?: unknown; status?: unknown };
  if (status === 'failed' || isActiveStore === false) return 'inactive';
  return isActiveStore === true ? 'active' : 'unknown';
}

export async function navigateScreens(deps: StartupDeps): Promise<void> {
  if (deps.readIsNotification()) {
    deps.openNotification();
    return;
  }
  deps.markHomeRefresh();
  const user = deps.restoredUser ?? {};
  if (user.sessionToken) {
    const polygonId = user.selectedStoreData?.PolygonId;
    const request = polygonId === undefined ? {} : { polygonId };
    let answer: StoreAnswer = 'unknown';
    try {
      answer = storeAnswerOf(await deps.checkStoreStatus(request));
    } catch (error) {
      // A failure is not an inactive store: Home's own calls report it.
      console.log('checkStoreStatus failed:', error instanceof Error ? error.message : String(error));
    }
    deps.reset(user.firstTimeAddressSelect === true && answer !== 'inactive' ? 'HomeBottomTab' : 'DeliveryAddress');
    return;
  }
  if (user.objectId === 'guestUser') {
    deps.reset(user.firstTimeAddressSelect === true ? 'HomeBottomTab' : 'AuthStack');
    return;
  }
  deps.reset('AuthStack');
}
