import * as SplashScreen from 'expo-splash-screen';

import type { LaunchTime } from './launchScreen.types';

export type { LaunchTime } from './launchScreen.types';

// Keep the native launch screen up until the root component has mounted. Either call fails only when
// the launch screen is already gone, which leaves nothing to undo.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

// The system's launch screen went when the root component mounted.
export function firstScreenShown(): void {}

// The system's launch screen draws no part of the splash, so the splash starts its own clock.
export function launchScreenTime(): LaunchTime | undefined {
  return undefined;
}
