import { createImmutableStateInvariantMiddleware, type Middleware } from '@reduxjs/toolkit';

type ImmutableCheckOptions = Parameters<typeof createImmutableStateInvariantMiddleware>[0];

/**
 * Redux Toolkit's check for state changed in place, made to report instead of
 * throw: a development build then behaves as a release build does, with one
 * console error naming the changed path. Errors of the reducers themselves
 * still reach the caller.
 */
export function reportingImmutableCheck(options: ImmutableCheckOptions): Middleware {
  if (process.env.NODE_ENV === 'production') return () => (next) => (action) => next(action);
  const check = createImmutableStateInvariantMiddleware(options);
  return (api) => {
    // The check keeps its snapshot per store, so a fresh chain per action
    // shares it.
    const checked = check(api);
    return (next) => (action) => {
      let applied = false;
      let reducerThrew = false;
      let result: unknown;
      const chain = checked((a) => {
        applied = true;
        try {
          result = next(a);
        } catch (e) {
          reducerThrew = true;
          throw e;
        }
        return result;
      });
      try {
        return chain(action);
      } catch (e) {
        if (reducerThrew) throw e;
        console.error(e instanceof Error ? e.message : e);
      }
      if (applied) return result;
      // Found before the action ran. The check has taken a new snapshot, so
      // running the chain again lets the action through and still checks it.
      try {
        return chain(action);
      } catch (e) {
        if (reducerThrew) throw e;
        console.error(e instanceof Error ? e.message : e);
        return applied ? result : next(action);
      }
    };
  };
}
