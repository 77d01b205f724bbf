/*
 * Joins nine slices into one state and adds one action of its own, which puts saved entries back.
 * That action is handled before the slices are called, so they don't see it; other actions pass to
 * the combined reducer, which gives each slice its own entry. The starting state is gathered from
 * the slices, and its keys steer the restore loop.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { addressReducer, addressStart } from './slices/address';
import { categoriesReducer, categoriesStart } from './slices/categories';
import { ordersDataReducer, ordersDataStart } from './slices/ordersData';
import { productCartReducer, productCartStart } from './slices/productCart';
import { promotionListReducer, promotionListStart } from './slices/promotionList';
import { searchDataReducer, searchDataStart } from './slices/searchData';
import { subCategoriesReducer, subCategoriesStart } from './slices/subCategories';
import { usersReducer, usersStart } from './slices/users';
import { wishListReducer, wishListStart } from './slices/wishList';

// The entry order matters: every action reaches the slices in this order.
const slices = combineReducers({
  address: addressReducer,
  users: usersReducer,
  categories: categoriesReducer,
  wishList: wishListReducer,
  productCart: productCartReducer,
  subCategories: subCategoriesReducer,
  promotionList: promotionListReducer,
  ordersData: ordersDataReducer,
  searchData: searchDataReducer,
});

export type RootState = ReturnType<typeof slices>;
export type EntryName = keyof RootState;

export const startingState = (): RootState => ({
  address: addressStart(),
  users: usersStart(),
  categories: categoriesStart(),
  wishList: wishListStart(),
  productCart: productCartStart(),
  subCategories: subCategoriesStart(),
  promotionList: promotionListStart(),
  ordersData: ordersDataStart(),
  searchData: searchDataStart(),
});

/**
 * Saved keys that no slice owns are left behind, since the restore loop walks these names and not
 * the payload's.
 */
export const ENTRY_NAMES = Object.keys(startingState()) as EntryName[];

export const REHYDRATE = 'persist/REHYDRATE';

export const rehydrate = (saved: Partial<RootState>) => ({ type: REHYDRATE, payload: saved });

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Without a state there is nothing to merge into, so the action falls through and the slices
  // build their starting values.
  if (action.type === REHYDRATE && state) {
    // Each saved entry replaces its slice whole; entries not saved keep theirs.
    const saved = action.payload as Partial<RootState>;
    const next = {} as Record<EntryName, unknown>;
    // Null counts as not saved, like undefined.
    for (const name of ENTRY_NAMES) next[name] = saved[name] ?? state[name];
    return next as RootState;
  }
  return slices(state, action);
}
