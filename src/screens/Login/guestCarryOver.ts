// What happens after a password sign-in, shared by the Login screen and the sign-in that ends a
// registration: the deactivated-account refusal, the guest carry-over and the ordinary path.
import { resetRoot } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { createDeliveryAddress, getDeliveryAddress, selectedStoreData, userLogin } from '../../services';
import {
  addAddresses,
  loginUser,
  store,
  updateUser,
  type AppDispatch,
  type RootState,
  type SessionUser,
  type UserAddress,
} from '../../store';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner, isRecord, replyResult } from '../../utils/AppUtils';

export const GUEST_USER_ID = 'guestUser';

export type SetBusy = (busy: boolean) => void;

/** Where the store lives; tests hand in their own. */
export type Session = { dispatch: AppDispatch; getState: () => RootState };

export type SignInOutcome =
  /** the sign-in call failed; it showed its own banner */
  | 'refused'
  /** IsDeleted: the alert is up, nothing stored */
  | 'deactivated'
  /** the guest's address moved to the account; root reset to HomeBottomTab */
  | 'carriedOver'
  /** the carry-over failed; still the guest, banner shown */
  | 'carryOverFailed'
  /** ordinary sign-in; root reset to DeliveryAddress */
  | 'signedIn';

export type PasswordCredentials = { username: string; password: string };

const defaultSession = (): Session => ({ dispatch: store.dispatch, getState: store.getState });

export function showDeactivatedAlert(): void {
  showAlert(AppConstants.appName, AppConstants.deleteAccountDes, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK' },
  ]);
}

/** The reply's `result`, when it reports "success"; anything else counts as a failed step. */
function successResult(reply: unknown): Record<string, any> | null {
  const result = replyResult(reply);
  return isRecord(result) && result.status === 'success' ? result : null;
}

/**
 * Moves the guest's chosen address to the account that just signed in, makes it the active one,
 * keeps the guest's own fields under the account's record and opens the main screen.
 * On any failure the user stays the guest and nothing in the store changes.
 */
export async function transferGuestAddress(
  user: SessionUser,
  guest: SessionUser,
  setBusy: SetBusy,
  session: Session = defaultSession(),
): Promise<SignInOutcome> {
  setBusy(true);
  const address: UserAddress = guest.deleveryAddress ?? {};
  try {
    const created = successResult(
      await createDeliveryAddress({
        Lat: address.Lat,
        Lng: address.Lng,
        Address3: address.Address3,
        Address: address.Address,
        AddressDescription: address.AddressDescription,
        ApartmentNumber: address.ApartmentNumber,
        Note: address.Note,
        PhoneNumber: user.PhoneNumber,
        UserID: user.objectId,
      }),
    );
    const newAddressId = isRecord(created?.data) ? created.data.objectId : undefined;
    if (!created || typeof newAddressId !== 'string') throw new Error('address not created');

    const listed = successResult(await getDeliveryAddress(user.objectId as string));
    if (!listed) throw new Error('addresses not read');
    const addresses: UserAddress[] = Array.isArray(listed.data) ? listed.data : [];

    // Whatever it answers, the activation completes the step.
    await selectedStoreData(user.objectId as string, newAddressId);

    session.dispatch(addAddresses(addresses));
    session.dispatch(updateUser({ ...guest, ...user }));
    session.dispatch(updateUser({ homePageRefresh: true }));
    resetRoot('HomeBottomTab');
    setBusy(false);
    return 'carriedOver';
  } catch {
    setBusy(false);
    appBanner(AppConstants.pleaseWait);
    return 'carryOverFailed';
  }
}

/** Decides what a user record from a successful password sign-in leads to. */
export async function completePasswordSignIn(
  user: unknown,
  setBusy: SetBusy,
  session: Session = defaultSession(),
): Promise<SignInOutcome> {
  // Without a user record there is nothing to store: the sign-in has failed.
  if (!isRecord(user) || typeof user.objectId !== 'string') {
    setBusy(false);
    appBanner(AppConstants.pleaseWait);
    return 'refused';
  }
  if (user.IsDeleted === true) {
    setBusy(false);
    showDeactivatedAlert();
    return 'deactivated';
  }
  const current = session.getState().users.users;
  if (current.objectId === GUEST_USER_ID && isRecord(current.deleveryAddress)) {
    return transferGuestAddress(user, current, setBusy, session);
  }
  session.dispatch(loginUser(user));
  session.dispatch(updateUser({ productTotalAmount: 0 }));
  setBusy(false);
  resetRoot('DeliveryAddress');
  return 'signedIn';
}

/** The whole password sign-in: the call, then completePasswordSignIn. */
export async function signInWithPassword(
  credentials: PasswordCredentials,
  setBusy: SetBusy,
  session: Session = defaultSession(),
): Promise<SignInOutcome> {
  setBusy(true);
  let user: unknown;
  try {
    user = await userLogin({ username: credentials.username, password: credentials.password });
  } catch {
    // userLogin has shown its banner already.
    setBusy(false);
    return 'refused';
  }
  return completePasswordSignIn(user, setBusy, session);
}
