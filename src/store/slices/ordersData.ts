/*
 * Collects the checkout draft piece by piece: each update is merged over the fields gathered so
 * far, until a reset empties it.
 */
import type { UnknownAction } from 'redux';

import type { CheckoutDraft } from '../types';

export type OrdersDataState = { ordersData: CheckoutDraft };

export const ordersDataStart = (): OrdersDataState => ({ ordersData: {} });

export const UPDATE_ORDERS = 'UPDATE_ORDERS';
export const LOG_OUT_ORDERS = 'LOG_OUT_ORDERS';

export const updateOrders = (data: CheckoutDraft) => ({ type: UPDATE_ORDERS, data });
export const logoutOrders = () => ({ type: LOG_OUT_ORDERS });

export function ordersDataReducer(
  state: OrdersDataState = ordersDataStart(),
  action: UnknownAction,
): OrdersDataState {
  switch (action.type) {
    case UPDATE_ORDERS:
      // The merge is shallow: new fields win and absent ones stay, but a nested record is replaced
      // whole.
      return { ...state, ordersData: { ...state.ordersData, ...(action.data as CheckoutDraft) } };
    case LOG_OUT_ORDERS:
      return { ...state, ordersData: {} };
    default:
      return state;
  }
}
