/*
 * Checks the reporting middleware on a small real store whose reducer can change its state in
 * place or throw. setup returns that store with a spy on console.error, so a test reads both the
 * resulting state and what was reported. A faulty change must be reported once and the action
 * still take effect, while an error thrown by the reducer passes through unreported.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { reportingImmutableCheck } from './devChecks';

type State = { list: number[]; count: number };

// A deliberately faulty reducer: it changes the list in place on 'PUSH_IN_PLACE'.
function reducer(state: State = { list: [], count: 0 }, action: UnknownAction): State {
  switch (action.type) {
    case 'PUSH_IN_PLACE':
      // The spread below copies only the outer object, so the old and the new state share this
      // changed array.
      state.list.push(1);
      return { ...state, count: state.count + 1 };
    case 'COUNT':
      return { ...state, count: state.count + 1 };
    case 'BROKEN':
      throw new TypeError('reducer fault');
    default:
      return state;
  }
}

function setup() {
  const store = configureStore({
    reducer,
    // The toolkit's own immutable check is off, since it would throw for the same change.
    // Prepending puts the tested check outermost.
    middleware: (gdm) =>
      gdm({ serializableCheck: false, immutableCheck: false }).prepend(reportingImmutableCheck({})),
  });
  const report = jest.spyOn(console, 'error').mockImplementation(() => {});
  return { store, report };
}

afterEach(() => jest.restoreAllMocks());

describe('the in-place change check', () => {
  it('reports a change made between dispatches once and applies the action', () => {
    const { store, report } = setup();
    // Pushing into the empty list creates index 0, hence the path 'list.0' in the expected report.
    store.getState().list.push(9);
    expect(() => store.dispatch({ type: 'COUNT' })).not.toThrow();
    expect(store.getState().count).toBe(1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0][0])).toMatch(/between dispatches.*'list\.0'/);
    store.dispatch({ type: 'COUNT' });
    // The check took a new snapshot that includes the 9, so the second dispatch finds nothing new
    // to report.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('reports a change made inside a reducer and keeps its result', () => {
    const { store, report } = setup();
    expect(store.dispatch({ type: 'PUSH_IN_PLACE' })).toEqual({ type: 'PUSH_IN_PLACE' });
    // One entry and a count of 1 show that the action ran once: after a report from inside the
    // dispatch it is not run again.
    expect(store.getState()).toEqual({ list: [1], count: 1 });
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0][0])).toMatch(/inside a dispatch.*list/);
  });

  it('lets a reducer error reach the caller unreported', () => {
    const { store, report } = setup();
    expect(() => store.dispatch({ type: 'BROKEN' })).toThrow('reducer fault');
    expect(report).not.toHaveBeenCalled();
    // The store must stay usable after the error, with the count going from 0 to 1.
    store.dispatch({ type: 'COUNT' });
    expect(store.getState().count).toBe(1);
  });
});
