/*
 * Holds the promotion prices as one list, which each update replaces whole and a reset empties.
 */
import type { UnknownAction } from 'redux';

import type { PromotionPrice } from '../types';

export type PromotionListState = { promotionList: PromotionPrice[] };

export const promotionListStart = (): PromotionListState => ({ promotionList: [] });

export const SET_PROMOTION = 'SET_PROMOTION';
export const LOG_OUT_PROMOTION = 'LOG_OUT_PROMOTION';

export const setPromotion = (data: PromotionPrice[]) => ({ type: SET_PROMOTION, data });
export const logoutPromotion = () => ({ type: LOG_OUT_PROMOTION });

export function promotionListReducer(
  state: PromotionListState = promotionListStart(),
  action: UnknownAction,
): PromotionListState {
  switch (action.type) {
    case SET_PROMOTION:
      // Nothing is merged with the earlier list, so a product absent from the new data loses its
      // promotion price. The array is kept without a copy.
      return { ...state, promotionList: action.data as PromotionPrice[] };
    case LOG_OUT_PROMOTION:
      return promotionListStart();
    default:
      return state;
  }
}
