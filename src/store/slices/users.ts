import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import type { SessionUser } from '../types';

export type UsersState = { users: SessionUser };

export const usersStart = (): UsersState => ({ users: {} });

export const loginUser = createAction<SessionUser>('users/loginUser');
export const updateUser = createAction<SessionUser>('users/updateUser');
export const logoutUser = createAction('users/logoutUser');

// Written by hand rather than with immer: screens hand over records they may
// keep using, and immer would freeze them.
export function usersReducer(state: UsersState = usersStart(), action: UnknownAction): UsersState {
  if (loginUser.match(action)) {
    return { users: { ...action.payload } };
  }
  if (updateUser.match(action)) {
    // Shallow on purpose: a nested record in the payload replaces the stored one.
    return { users: { ...state.users, ...action.payload } };
  }
  if (logoutUser.match(action)) {
    return { users: {} };
  }
  return state;
}
