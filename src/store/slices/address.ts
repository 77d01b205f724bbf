/*
 * Keeps the user's addresses as one list, changed by replacing, appending, merging or filtering.
 * Each action maker fixes the payload shape that its case in the reducer reads back by a cast, so
 * a maker and its case must change together.
 */
import type { UnknownAction } from 'redux';

import type { UserAddress } from '../types';

export type AddressState = { addresses: UserAddress[] };

export const addressStart = (): AddressState => ({ addresses: [] });

export const ADD_ADDRESSES = 'ADD_ADDRESSES';
export const ADD_TO_ADDRESSES = 'ADD_TO_ADDRESSES';
export const UPDATE_TO_ADDRESS = 'UPDATE_TO_ADDRESS';
export const REMOVE_FROM_ADDRESS = 'REMOVE_FROM_ADDRESS';
export const LOGOUT_TO_ADDRESSES = 'LOGOUT_TO_ADDRESSES';

export const addAddresses = (addresses: UserAddress[]) => ({ type: ADD_ADDRESSES, payload: addresses });
export const addToAddress = (item: UserAddress) => ({ type: ADD_TO_ADDRESSES, payload: { item } });
export const updateAddressByObjectId = (objectId: string, updatedData: Partial<UserAddress>) => ({
  type: UPDATE_TO_ADDRESS,
  payload: { objectId, updatedData },
});
export const removeFromAddress = (objectId: string) => ({ type: REMOVE_FROM_ADDRESS, payload: objectId });
export const logoutToAddress = () => ({ type: LOGOUT_TO_ADDRESSES });

export function addressReducer(state: AddressState = addressStart(), action: UnknownAction): AddressState {
  // The handlers check nothing: each reads its payload as its maker built it.
  switch (action.type) {
    case ADD_ADDRESSES:
      // The list is copied, so a caller that later pushes to its own array does not alter the
      // state.
      return { ...state, addresses: [...(action.payload as UserAddress[])] };
    case ADD_TO_ADDRESSES: {
      const { item } = action.payload as { item: UserAddress };
      return { ...state, addresses: [...state.addresses, item] };
    }
    case UPDATE_TO_ADDRESS: {
      const { objectId, updatedData } = action.payload as {
        objectId: string;
        updatedData: Partial<UserAddress>;
      };
      // updatedData is spread last, so its fields win and the others stay: Street 's1' with an
      // update to 's2' keeps City. An unknown objectId leaves the records as they were.
      return {
        ...state,
        addresses: state.addresses.map((a) => (a.objectId === objectId ? { ...a, ...updatedData } : a)),
      };
    }
    case REMOVE_FROM_ADDRESS:
      // Removes every record with this id; an id that matches none removes nothing.
      return { ...state, addresses: state.addresses.filter((a) => a.objectId !== action.payload) };
    case LOGOUT_TO_ADDRESSES:
      return addressStart();
    default:
      return state;
  }
}
