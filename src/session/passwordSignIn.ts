// What a password sign-in leads to, for the sign-in screen and the sign-in that ends a
// registration: the deactivated-account refusal, the guest carry-over and the ordinary path.
// Each step is a thunk: the screen dispatches it and gets the outcome back.
import { hideMessage } from 'react-native-flash-message';

import { resetRoot } from '../navigation/navigate';
import { showAlert } from '../platform/alert';
import { createDeliveryAddress, getDeliveryAddress, selectedStoreData, userLogin } from '../services';
import { isRecord, isSuccess, readReply, recordsOf } from '../services/replies';
import { startAs } from '../services/session';
import {
  addAddresses,
  loginUser,
  updateUser,
  type AppDispatch,
  type RootState,
  type SessionUser,
  type UserAddress,
} from '../store';
import { AppConstants } from '../utils/AppConstants';
import { appBanner } from '../utils/AppUtils';

export const GUEST_USER_ID = 'guestUser';

export type SessionThunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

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

export function showDeactivatedAlert(): void {
  showAlert(AppConstants.appName, AppConstants.deleteAccountDes, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK' },
  ]);
}

/** Leaves the sign-in for `route`; a banner of an earlier failed try must not stay over it. */
export function enterApp(route: 'DeliveryAddress' | 'HomeBottomTab'): void {
  hideMessage();
  resetRoot(route);
}

/** A reply step that must report "success"; anything else fails the carry-over. */
function successful(body: unknown) {
  const reply = readReply(body);
  if (!isSuccess(reply)) throw new Error('step refused');
  return reply;
}

/**
 * Moves the guest's chosen address to the account that just signed in, makes it the active one,
 * keeps the guest's own fields under the account's record and opens the main screen.
 * On any failure the user stays the guest and nothing in the store changes.
 */
export function transferGuestAddress(user: SessionUser, guest: SessionUser): SessionThunk<SignInOutcome> {
  return async (dispatch) => {
    const address: UserAddress = guest.deleveryAddress ?? {};
    // The account is not stored until the carry-over succeeds; its calls carry its token already.
    const asUser = <T>(start: () => T): T =>
      typeof user.sessionToken === 'string' ? startAs(user.sessionToken, start) : start();
    try {
      const created = successful(
        await asUser(() =>
          createDeliveryAddress({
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
        ),
      );
      const newAddressId = isRecord(created.data) ? created.data.objectId : undefined;
      if (typeof newAddressId !== 'string') throw new Error('address not created');

      const listed = successful(await asUser(() => getDeliveryAddress(user.objectId as string)));
      const addresses = recordsOf<UserAddress>(listed.data) ?? [];

      // Whatever it answers, the activation completes the step.
      await asUser(() => selectedStoreData(user.objectId as string, newAddressId));

      dispatch(addAddresses(addresses));
      dispatch(updateUser({ ...guest, ...user }));
      dispatch(updateUser({ homePageRefresh: true }));
      enterApp('HomeBottomTab');
      return 'carriedOver';
    } catch {
      appBanner(AppConstants.pleaseWait);
      return 'carryOverFailed';
    }
  };
}

/** Decides what a user record from a successful password sign-in leads to. */
export function completePasswordSignIn(user: unknown): SessionThunk<SignInOutcome> {
  return async (dispatch, getState) => {
    // Without a user record there is nothing to store: the sign-in has failed.
    if (!isRecord(user) || typeof user.objectId !== 'string') {
      appBanner(AppConstants.pleaseWait);
      return 'refused';
    }
    const account = user as SessionUser;
    if (account.IsDeleted === true) {
      showDeactivatedAlert();
      return 'deactivated';
    }
    const current = getState().users.users;
    if (current.objectId === GUEST_USER_ID && isRecord(current.deleveryAddress)) {
      return dispatch(transferGuestAddress(account, current));
    }
    dispatch(loginUser(account));
    dispatch(updateUser({ productTotalAmount: 0 }));
    enterApp('DeliveryAddress');
    return 'signedIn';
  };
}

/** The whole password sign-in: the call, then completePasswordSignIn. */
export function signInWithPassword(credentials: PasswordCredentials): SessionThunk<SignInOutcome> {
  return async (dispatch) => {
    let user: unknown;
    try {
      user = await userLogin({ username: credentials.username, password: credentials.password });
    } catch {
      // userLogin has shown its banner already.
      return 'refused';
    }
    return dispatch(completePasswordSignIn(user));
  };
}
