import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { firstScreenShown } from '../platform/launchScreen';
import type { RootState } from '../store';
import { toFils } from '../utils/money';

import { watchBackRules } from './backWiring';
import { preloadScreens } from './lazyScreen';
import { linking } from './linking';
import { navigationRef } from './navigate';
import { RootNavigator } from './RootNavigator';
import { watchShownScreens } from './screenAlerts';
import { screens } from './screens';

// The navigation container with the root stack, and the free-delivery popup drawn above it.
export function NavigationRoot() {
  const FreeDeliveryPopup = screens.FreeDeliveryPopup;
  const store = useStore<RootState>();
  const [startFils] = useState(() => toFils(store.getState().users?.users?.productTotalAmount));
  const [popupDue, setPopupDue] = useState(false);
  // The screens' code, the popup's and what they share load while the splash plays (it routes
  // after 3000 ms), so no later route waits for it; not sooner, or running it would hold back
  // the frames that follow the splash's first one.
  useEffect(
    () =>
      afterFirstFrame(() => {
        setPopupDue(true);
        void preloadScreens();
      }, PRELOAD_AFTER_MS),
    [],
  );
  useEffect(() => watchBackRules(), []);
  useEffect(() => watchShownScreens(), []);
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        navigationInChildEnabled
        documentTitle={{ formatter: () => 'Tarvella' }}
        onReady={firstScreenShown}
      >
        <RootNavigator />
      </NavigationContainer>
      {popupDue ? <FreeDeliveryPopup startFils={startFils} /> : null}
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
