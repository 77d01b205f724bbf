// Where the app goes 3000 ms after the splash screen mounts.
import type { RootResetTarget } from '../../navigation/navigate';
import type { SessionUser } from '../../store';

export const STARTUP_DELAY_MS = 3000;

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

function isActiveStoreReply(reply: unknown): boolean {
  const result = (reply as { result?: { isActiveStore?: unknown; status?: unknown } } | null | undefined)?.result;
  return result?.status !== 'failed' && result?.isActiveStore === true;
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
    let active = false;
    try {
      active = isActiveStoreReply(await deps.checkStoreStatus(request));
    } catch (error) {
      // No reply or an error status: choosing the address and store again is the way forward.
      console.log('checkStoreStatus failed:', error instanceof Error ? error.message : String(error));
    }
    deps.reset(user.firstTimeAddressSelect === true && active ? 'HomeBottomTab' : 'DeliveryAddress');
    return;
  }
  if (user.objectId === 'guestUser') {
    deps.reset(user.firstTimeAddressSelect === true ? 'HomeBottomTab' : 'AuthStack');
    return;
  }
  deps.reset('AuthStack');
}
