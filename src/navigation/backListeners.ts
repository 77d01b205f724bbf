// Who hears the system back action: Android's key, the browser's back button or a screen's own
// back. Screens and dialogs hold a listener while their back rule applies (useBackAction); the
// navigation layer asks here when a back would take their route away.
import type { NavigationAction } from '@react-navigation/native';

/** Returns true when it took the back (the route stays), false to let the back go on. */
export type BackListener = () => boolean;

// Per route key, in the order they were added: the newest runs first, as a dialog opened over a
// screen closes before the screen's own rule is asked.
const byRoute = new Map<string, BackListener[]>();
let running = false;

export function addBackListener(routeKey: string, listener: BackListener): () => void {
  // A fresh wrapper, so the same function added twice is removed once per removal.
  const entry: BackListener = () => listener();
  byRoute.set(routeKey, [...(byRoute.get(routeKey) ?? []), entry]);
  return () => {
    const left = (byRoute.get(routeKey) ?? []).filter((held) => held !== entry);
    if (left.length > 0) byRoute.set(routeKey, left);
    else byRoute.delete(routeKey);
  };
}

export function hasBackListeners(routeKey: string): boolean {
  return (byRoute.get(routeKey)?.length ?? 0) > 0;
}

/**
 * Runs the route's listeners, newest first, until one takes the back; true when one did.
 * Navigation started by a listener is not a new back: while they run, nothing is taken.
 */
export function runBackListeners(routeKey: string): boolean {
  if (running) return false;
  running = true;
  try {
    const held = [...(byRoute.get(routeKey) ?? [])].reverse();
    return held.some((listener) => listener());
  } finally {
    running = false;
  }
}

export function backListenersRunning(): boolean {
  return running;
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** A step back, or any change the browser's back or forward button asks for. */
export function isBackAction(action: NavigationAction, browserTraversal: boolean): boolean {
  return browserTraversal || BACK_ACTIONS.has(action.type);
}

/**
 * The browser asks to restore an entry from before the last reset of the root stack (its saved
 * state carries another root key): a reset replaces that history, so the entry is refused.
 */
export function restoresReplacedHistory(action: NavigationAction, rootKey: string | undefined): boolean {
  if (action.type !== 'RESET' || rootKey === undefined) return false;
  const payload = action.payload as { key?: unknown } | undefined;
  return typeof payload?.key === 'string' && payload.key !== rootKey;
}
