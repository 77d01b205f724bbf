import * as SplashScreen from 'expo-splash-screen';

// Keep the native launch screen up until the root component has mounted. Either call fails only when
// the launch screen is already gone, which leaves nothing to undo.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
