import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { preloadScreens } from './lazyScreen';
import { linking } from './linking';
import { navigationRef } from './navigate';
import { RootNavigator } from './RootNavigator';
import { screens } from './screens';

// The navigation container with the root stack, and the free-delivery popup drawn above it.
export function NavigationRoot() {
  const FreeDeliveryPopup = screens.FreeDeliveryPopup;
  // The other screens' code loads while the splash plays (it routes after 3000 ms), so no later
  // route waits for it; not sooner, or the work would hold back the splash's own first frame.
  useEffect(() => afterFirstFrame(() => void preloadScreens(), PRELOAD_AFTER_MS), []);
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        navigationInChildEnabled
        documentTitle={{ formatter: () => 'Tarvella' }}
      >
        <RootNavigator />
      </NavigationContainer>
      <FreeDeliveryPopup />
    </>
  );
}

const PRELOAD_AFTER_MS = 1000;

// A frame callback runs just before the paint; a timer set there runs after it.
function afterFirstFrame(run: () => void, delayMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hasFrames = typeof requestAnimationFrame === 'function';
  const frame = hasFrames ? requestAnimationFrame(() => (timer = setTimeout(run, delayMs))) : undefined;
  if (!hasFrames) timer = setTimeout(run, delayMs);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
