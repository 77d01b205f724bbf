/*
 * Holds the category list, replaced whole by each update and emptied by a reset that the
 * sub-categories slice also answers.
 */
import type { UnknownAction } from 'redux';

import type { CategoryRecord } from '../types';

export type CategoriesState = { categories: CategoryRecord[] };

export const categoriesStart = (): CategoriesState => ({ categories: [] });

export const UPDATE_CATEGORIES = 'UPDATE_CATEGORIES';
// Shared with the sub-categories slice: either reset empties both.
export const LOG_OUT = 'LOG_OUT';

export const setCategoriesData = (data: CategoryRecord[]) => ({ type: UPDATE_CATEGORIES, data });
export const logoutToCategories = () => ({ type: LOG_OUT });

export function categoriesReducer(
  state: CategoriesState = categoriesStart(),
  action: UnknownAction,
): CategoriesState {
  switch (action.type) {
    case UPDATE_CATEGORIES:
      // The array is stored as handed over, not copied, so the caller should not change it
      // afterwards.
      return { ...state, categories: action.data as CategoryRecord[] };
    case LOG_OUT:
      return categoriesStart();
    default:
      return state;
  }
}
