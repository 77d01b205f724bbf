import * as SplashScreen from 'expo-splash-screen';

// Keep the native launch screen up until the root component has mounted.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
