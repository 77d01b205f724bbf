// The card-handler family: add a unit, remove a unit, delete a line, toggle a favourite. Every card
// and cart screen changes the cart and the running total through these, so the total moves in
// whole fils and the empty-cart rule is the same everywhere.
import type { UnknownAction } from 'redux';

import { addFavouriteData } from '../../services/ShopApi';
import { addToCart, cartWorthFils, decreaseQuantity, logoutToCart, removeFromCart } from '../../store/slices/productCart';
import { updateUser } from '../../store/slices/users';
import { addToFavorite } from '../../store/slices/wishList';
import type { CartLine, CartProduct, SessionUser } from '../../store/types';
import { filsToAmount, toFils } from '../../utils/money';

/** The part of the state store the handlers use; the app's store fits. */
export type CardStore = {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => {
    users?: { users?: SessionUser };
    productCart?: { cartItems?: CartLine[] };
  };
};

export type RemoveOptions = {
  /** false: the total is stored as computed but never below 0, and the cart is never emptied. */
  settleAtZero?: boolean;
};

const sessionUserOf = (store: CardStore): SessionUser => store.getState().users?.users ?? {};

const runningTotalFils = (store: CardStore) => toFils(sessionUserOf(store).productTotalAmount);

const setTotal = (store: CardStore, fils: number) =>
  store.dispatch(updateUser({ productTotalAmount: filsToAmount(fils) }));

// At 0 or less the total no longer says what the cart holds. An empty cart is emptied for good with
// a total of 0; lines that still hold units stay, and the total becomes what they are worth.
function settleTotal(store: CardStore, totalFils: number, options: RemoveOptions) {
  if (totalFils > 0 || options.settleAtZero === false) {
    setTotal(store, Math.max(0, totalFils));
    return;
  }
  const left = (store.getState().productCart?.cartItems ?? []).filter((line) => line?.quantity > 0);
  if (left.length === 0) {
    setTotal(store, 0);
    store.dispatch(logoutToCart());
    return;
  }
  setTotal(store, Math.max(0, cartWorthFils(left)));
}

/** One more unit of a product: a new line holds this snapshot; the total grows by its `Price`. */
export function addOneUnit(store: CardStore, snapshot: CartProduct): void {
  const total = runningTotalFils(store) + toFils(snapshot.Price);
  store.dispatch(addToCart(snapshot, 1));
  setTotal(store, total);
}

/** One unit less of a product (its line leaves the cart at 0); the total falls by `unitPrice`. */
export function removeOneUnit(
  store: CardStore,
  objectId: string,
  unitPrice: unknown,
  options: RemoveOptions = {},
): void {
  const total = runningTotalFils(store) - toFils(unitPrice);
  store.dispatch(decreaseQuantity(objectId));
  settleTotal(store, total, options);
}

/** A whole line out of the cart; the total falls by `unitPrice` times `units`. */
export function deleteLine(
  store: CardStore,
  objectId: string,
  unitPrice: unknown,
  units: number,
  options: RemoveOptions = {},
): void {
  const total = runningTotalFils(store) - toFils(unitPrice) * Math.round(Number(units) || 0);
  store.dispatch(removeFromCart(objectId));
  settleTotal(store, total, options);
}

export type FavouriteOptions = {
  /** Given: a guest's tap calls it (the sign-in screens) and changes nothing. */
  onGuest?: () => void;
  /** true: a signed-in shopper's change is also sent to the backend, without waiting. */
  saveOnBackend?: boolean;
};

/** Puts the product into the wish list or takes it out; true when the wish list changed. */
export function toggleFavourite(store: CardStore, snapshot: CartProduct, options: FavouriteOptions = {}): boolean {
  const user = sessionUserOf(store);
  const signedIn = Boolean(user.sessionToken);
  if (options.onGuest && !signedIn) {
    options.onGuest();
    return false;
  }
  store.dispatch(addToFavorite(snapshot));
  if (options.saveOnBackend && signedIn) {
    // The phone's list is what the shopper sees; the backend's answer, or failure, changes nothing.
    addFavouriteData({ objectId: user.objectId, favoriteIds: String(snapshot.objectId) }).catch(() => undefined);
  }
  return true;
}
