/*
 * Keeps favourites as two parallel lists, the records and their objectIds, and changes both in the
 * same step so they stay in matching order. One action replaces everything, one toggles a single
 * record, and logout returns to the empty start.
 */
import type { UnknownAction } from 'redux';

import type { FavouriteRecord } from '../types';

export type WishListState = { wishList: FavouriteRecord[]; wishListID: string[] };

export const wishListStart = (): WishListState => ({ wishList: [], wishListID: [] });

export const SET_TO_FAVORITE = 'SET_TO_FAVORITE';
export const ADD_TO_FAVORITE = 'ADD_TO_FAVORITE';
export const LOGOUT_TOGGLE_FAVORITE = 'LOGOUT_TOGGLE_FAVORITE';

export const setFavoriteData = (data: FavouriteRecord[]) => ({ type: SET_TO_FAVORITE, data });
export const addToFavorite = (item: FavouriteRecord) => ({ type: ADD_TO_FAVORITE, payload: { item } });
export const logoutToggleFavorite = () => ({ type: LOGOUT_TOGGLE_FAVORITE });

export function wishListReducer(
  state: WishListState = wishListStart(),
  action: UnknownAction,
): WishListState {
  switch (action.type) {
    case SET_TO_FAVORITE: {
      // The cast checks nothing, so `data` must be an array; an empty one clears both lists.
      const list = action.data as FavouriteRecord[];
      return { ...state, wishList: list, wishListID: list.map((r) => r.objectId) };
    }
    case ADD_TO_FAVORITE: {
      const { item } = action.payload as { item: FavouriteRecord };
      const id = item.objectId;
      // Presence is judged by the records, not by the id list.
      if (!state.wishList.some((r) => r.objectId === id)) {
        return { ...state, wishList: [...state.wishList, item], wishListID: [...state.wishListID, id] };
      }
      // The record is already held, so the same action removes it: with a and b held, sending b
      // leaves a. Filtering drops every entry with that id, duplicates from a replaced list
      // included.
      return {
        ...state,
        wishList: state.wishList.filter((r) => r.objectId !== id),
        wishListID: state.wishListID.filter((x) => x !== id),
      };
    }
    case LOGOUT_TOGGLE_FAVORITE:
      return wishListStart();
    default:
      return state;
  }
}
