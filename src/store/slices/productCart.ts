/*
 * Keeps the cart as lines of a product snapshot and its units. Adding merges repeated lines, so an
 * add leaves one line per product, while replacing the cart stores the lines as given and may
 * bring repeats back. The other cases therefore act on all lines with the id, not just the first.
 */
import type { UnknownAction } from 'redux';

import { toFils } from '../../utils/money';
import type { CartLine, CartProduct } from '../types';

export type ProductCartState = { cartItems: CartLine[] };

export const productCartStart = (): ProductCartState => ({ cartItems: [] });

export const ADD_TO_CART = 'ADD_TO_CART';
export const DECREASE_QUANTITY = 'DECREASE_QUANTITY';
export const REMOVE_FROM_CART = 'REMOVE_FROM_CART';
export const SET_TO_CART = 'SET_TO_CART';
export const LOGOUT_TO_CART = 'LOGOUT_TO_CART';

export const addToCart = (item: CartProduct, quantity = 1) => ({
  type: ADD_TO_CART,
  payload: { item, quantity },
});
export const decreaseQuantity = (objectId: string) => ({ type: DECREASE_QUANTITY, payload: objectId });
export const removeFromCart = (objectId: string) => ({ type: REMOVE_FROM_CART, payload: objectId });
export const setToCart = (lines: CartLine[]) => ({ type: SET_TO_CART, payload: lines });
export const logoutToCart = () => ({ type: LOGOUT_TO_CART });

/**
 * A line without an item yields undefined here instead of throwing.
 */
const idOf = (line: CartLine) => line.item?.objectId;

/** What the lines are worth in fils: each line's `Price` times its units. */
export function cartWorthFils(lines: CartLine[]): number {
  // Units are rounded to a whole number before multiplying. Repeats need no merging first: lines
  // of 2 and 3 units add up to the same as one line of 5. An empty cart gives 0.
  return lines.reduce((sum, line) => sum + toFils(line.item?.Price) * Math.round(line.quantity), 0);
}

// One line per product: the first line of an id keeps its place and collects
// the units of the later ones. Lines from the availability reply may repeat.
function mergeLines(lines: CartLine[]): CartLine[] {
  // Maps an id to its position in out, not in lines, since the two differ once a repeat has been
  // folded in.
  const byId = new Map<string, number>();
  const out: CartLine[] = [];
  for (const line of lines) {
    const at = byId.get(idOf(line));
    if (at === undefined) {
      byId.set(idOf(line), out.length);
      out.push(line);
    } else {
      // A new object is made because out holds the lines of the caller's array, which may belong
      // to the current state.
      out[at] = { ...out[at], quantity: out[at].quantity + line.quantity };
    }
  }
  return out;
}

export function productCartReducer(
  state: ProductCartState = productCartStart(),
  action: UnknownAction,
): ProductCartState {
  switch (action.type) {
    case ADD_TO_CART: {
      const { item, quantity = 1 } = action.payload as { item: CartProduct; quantity?: number };
      const lines = [...state.cartItems];
      const at = lines.findIndex((l) => idOf(l) === item.objectId);
      if (at === -1) {
        lines.push({ item, quantity, isOutOfStock: true });
      } else {
        // The first snapshot stays: a second add does not refresh its price.
        lines[at] = { ...lines[at], quantity: lines[at].quantity + quantity };
      }
      // Merges the whole cart, not only the product just added.
      return { ...state, cartItems: mergeLines(lines) };
    }
    case DECREASE_QUANTITY: {
      const id = action.payload as string;
      const lines = state.cartItems
        .map((l) => (idOf(l) === id ? { ...l, quantity: Math.max(0, l.quantity - 1) } : l))
        .filter((l) => l.quantity > 0);
      return { ...state, cartItems: lines };
    }
    case REMOVE_FROM_CART: {
      const id = action.payload as string;
      return { ...state, cartItems: state.cartItems.filter((l) => idOf(l) !== id) };
    }
    case SET_TO_CART:
      return { ...state, cartItems: action.payload as CartLine[] };
    case LOGOUT_TO_CART:
      return productCartStart();
    default:
      return state;
  }
}
