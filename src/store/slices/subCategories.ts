/*
 * Holds the sub-category list, replaced whole by each update. Its reset uses the type owned by the
 * categories slice, so it empties that slice too.
 */
import type { UnknownAction } from 'redux';

import type { SubCategoryRecord } from '../types';
import { LOG_OUT } from './categories';

export type SubCategoriesState = { subCategories: SubCategoryRecord[] };

export const subCategoriesStart = (): SubCategoriesState => ({ subCategories: [] });

export const SET_SUB_CATEGORIES = 'SET_SUB_CATEGORIES';

export const setSubCategoriesData = (data: SubCategoryRecord[]) => ({ type: SET_SUB_CATEGORIES, data });
export const logoutSubCategories = () => ({ type: LOG_OUT });

export function subCategoriesReducer(
  state: SubCategoriesState = subCategoriesStart(),
  action: UnknownAction,
): SubCategoriesState {
  switch (action.type) {
    case SET_SUB_CATEGORIES:
      return { ...state, subCategories: action.data as SubCategoryRecord[] };
    // The categories reset arrives here as well, so giving either slice a type of its own would
    // break the joint reset.
    case LOG_OUT:
      return subCategoriesStart();
    default:
      return state;
  }
}
