// The web page has no native launch screen. Its first script draws the splash's own picture at
// once, over the whole window, while the app's code (store, navigation, screens) arrives as a
// chunk of its own; the splash screen then draws the same picture, going on from the same point
// of its entrances, and this one goes when the first screen is in.
import React, { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LaunchTime } from './launchScreen.types';

export type { LaunchTime } from './launchScreen.types';

let shownAt: number | undefined;
let picture: Partial<Pick<Element, 'getAnimations'>> | null = null;
let up = true;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// On the root component's mount the saved state is still being read: the picture stays, or the
// window would go blank until the first screen is drawn.
export function hideLaunchScreen(): void {}

/** The first screen is drawn (or the app's code could not be loaded): the picture goes. */
export function firstScreenShown(): void {
  if (!up) return;
  up = false;
  // a splash drawn after this (the app's code arrived after a failure) keeps its own clock
  shownAt = undefined;
  picture = null;
  for (const listener of listeners) listener();
}

export function launchScreenTime(): LaunchTime | undefined {
  if (shownAt === undefined) return undefined;
  const start = picture?.getAnimations?.()[0]?.startTime;
  return { shownAt, entranceStart: typeof start === 'number' ? start : undefined };
}

/** Draws `children` (the splash's picture) over everything until `firstScreenShown`. */
export function LaunchScreen({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, () => up);
  const ref = useRef<unknown>(null);
  useLayoutEffect(() => {
    if (!shown) return;
    shownAt ??= Date.now();
    // the picture's outermost part, whose entrance starts with the picture
    const node = ref.current as { firstElementChild?: Element | null } | null;
    picture = node?.firstElementChild ?? null;
  }, [shown]);
  if (!shown) return null;
  return (
    <View ref={ref as React.Ref<View>} style={StyleSheet.absoluteFill} testID="launch-screen">
      {children}
    </View>
  );
}
