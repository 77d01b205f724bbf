// The container's side of the back rules (useBackAction): where no route is removed by a back,
// the rules are asked here.
import {
  CommonActions,
  type EventArg,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';
import { BackHandler } from 'react-native';

import { hasBackListeners, restoresReplacedHistory, runBackListeners } from './backListeners';
import { isBrowserTraversal } from './browserTraversal';
import { navigationRef } from './navigate';

// Backs a drawer or tab route's rule took, until the dispatch that carries them is done.
const taken = new WeakMap<object, string>();
// Backs sent on after every rule declined: they go through.
const passing = new WeakSet<object>();

/**
 * For the drawer and the tabs, whose back only shows another route (nothing is removed, so the
 * route's rule is not asked on removal): while the shown route holds a rule (with the drawer open:
 * its panel, under the drawer's state key, see BackScope), a back keeps the state (as a fresh copy,
 * so the browser's history is put right) and the rule runs.
 */
export function backRulesRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const drawerOpen = (state.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
      if (action.type === 'GO_BACK' && !passing.has(action)) {
        // An open drawer's back is its panel's (a dialog over it), not the shown route's.
        const holder = drawerOpen ? state.key : state.routes[state.index]?.key;
        if (holder !== undefined && hasBackListeners(holder)) {
          taken.set(action, holder);
          return { ...state };
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The keys of the routes shown, outermost first. */
export function shownRouteKeys(state: NavigationState | undefined): string[] {
  const keys: string[] = [];
  let level: NavigationState | undefined = state;
  while (level) {
    const route = level.routes[level.index ?? 0];
    if (!route) break;
    keys.push(route.key);
    level = route.state as NavigationState | undefined;
  }
  return keys;
}

type UnsafeAction = { data: { action: NavigationAction; noop: boolean } };

/** Wires the container: returns the undo. */
export function watchBackRules(): () => void {
  const addUnsafe = navigationRef.addListener as unknown as (
    type: '__unsafe_action__',
    listener: (event: UnsafeAction) => void,
  ) => () => void;
  const stopActions = addUnsafe('__unsafe_action__', ({ data }) => {
    const routeKey = data.noop ? undefined : taken.get(data.action);
    if (routeKey === undefined) return;
    taken.delete(data.action);
    // After the navigator has stored its state: a rule may navigate.
    queueMicrotask(() => {
      if (runBackListeners(routeKey)) return;
      const back = CommonActions.goBack();
      passing.add(back);
      navigationRef.dispatch(back);
    });
  });
  // Android's key where no navigator can step back (the first screen): the container lets the app
  // close, unless a rule of a shown route takes it. Added after the container's own listener, so
  // it is asked first.
  const key = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!navigationRef.isReady() || navigationRef.canGoBack()) return false;
    return shownRouteKeys(navigationRef.getRootState() as NavigationState | undefined)
      .reverse()
      .some((routeKey) => runBackListeners(routeKey));
  });
  return () => {
    stopActions();
    key.remove();
  };
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** Root stack: the browser's back never brings back the screens a reset closed. */
export const rootScreenListeners = {
  beforeRemove: (event: BeforeRemove) => {
    if (!isBrowserTraversal()) return;
    const rootKey = navigationRef.getRootState()?.key;
    if (restoresReplacedHistory(event.data.action, rootKey)) event.preventDefault();
  },
};
