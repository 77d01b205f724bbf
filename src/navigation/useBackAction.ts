import {
  NavigationContext,
  NavigationRouteContext,
  PreventRemoveContext,
  type EventArg,
  type NavigationAction,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, useId, useInsertionEffect, useLayoutEffect, useRef } from 'react';

import { addBackListener, backListenersRunning, isBackAction, runBackListeners } from './backListeners';
import { isBrowserTraversal } from './browserTraversal';

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

// One answer per back, however many hooks its route holds.
const answered = new WeakMap<object, boolean>();

const BackScopeContext = createContext<string | undefined>(undefined);

/**
 * For what a navigator draws beside its screens (the drawer's panel), which no route holds: the
 * back rules inside belong to the given key, which that navigator asks (see backRulesRouter).
 */
export const BackScope = BackScopeContext.Provider;

/**
 * The screen's or dialog's rule for the system back action, whichever back was used: Android's
 * key, the browser's back button, or a back the screen itself asks for. While `active`, a back
 * that would take this route away runs `onBack` instead; it returns false to let the back go on
 * (anything else takes it and the route stays). A dialog's rule, added after its screen's, runs
 * first. Outside a screen (no route) there is no back to hear.
 */
export function useBackAction(onBack: () => boolean | void, active = true): void {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const preventRemove = useContext(PreventRemoveContext);
  const scope = useContext(BackScopeContext);
  const id = useId();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  const routeKey = scope ?? route?.key;
  const held = active && routeKey !== undefined;

  useLayoutEffect(() => {
    if (!held || routeKey === undefined) return undefined;
    return addBackListener(routeKey, () => latest.current() !== false);
  }, [held, routeKey]);

  // A native stack then hands its gesture and header back to us instead of closing the screen.
  useInsertionEffect(() => {
    if (!preventRemove || routeKey === undefined || scope !== undefined) return undefined;
    preventRemove.setPreventRemove(id, routeKey, held);
    return () => preventRemove.setPreventRemove(id, routeKey, false);
  }, [preventRemove, id, routeKey, held, scope]);
  useEffect(() => {
    preventRemove?.notifyPreventRemove();
  }, [preventRemove, held]);

  useEffect(() => {
    if (!held || !navigation || routeKey === undefined) return undefined;
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      const action = event.data.action;
      // Navigation that a rule itself starts goes through.
      if (backListenersRunning() || !isBackAction(action, isBrowserTraversal())) return;
      let taken = answered.get(action);
      if (taken === undefined) {
        taken = runBackListeners(routeKey);
        answered.set(action, taken);
      }
      if (taken) event.preventDefault();
    });
  }, [held, navigation, routeKey]);
}
