// Sign-out, kept apart from the drawer's other account actions: the session link runs it at
// start-up time, and it needs neither the request layer nor the drawer's code.
import { resetRoot } from '../navigation/navigate';
import { setPushTags } from '../platform/push';
import {
  logoutOrders,
  logoutPromotion,
  logoutSubCategories,
  logoutToAddress,
  logoutToCart,
  logoutToCategories,
  logoutToggleFavorite,
  logoutUser,
  type AppDispatch,
} from '../store';

// Every slice but the search history goes back to its start, the push tags are emptied and the
// root stack becomes the sign-in stack. Runs in one turn.
export function sessionExpired(dispatch: AppDispatch): void {
  dispatch(logoutToAddress());
  dispatch(logoutToCategories());
  dispatch(logoutOrders());
  dispatch(logoutToCart());
  dispatch(logoutPromotion());
  dispatch(logoutSubCategories());
  dispatch(logoutToggleFavorite());
  dispatch(logoutUser());
  setPushTags({ Branch: '', UserId: '' });
  resetRoot('AuthStack');
}
