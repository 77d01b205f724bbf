// The app's navigation rules, in one place. Screens navigate only through these functions.
//
// - navigateTo: a name is looked up from the caller's navigator outward to the root, then in the
//   navigators mounted inside the shown routes (the container sets `navigationInChildEnabled`).
//   A stack that already holds the name returns to its topmost entry of that name, drops the
//   entries above it and hands it the new parameters (`pop: true`).
// - pushTo: always a new entry on the nearest stack that holds the name.
// - resetRoot: the whole root stack becomes one route without parameters.
// - goBack: the caller's navigator steps back, else an enclosing one; nothing when none can.
import {
  CommonActions,
  DrawerActions,
  createNavigationContainerRef,
  StackActions,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { AppRouteProp, AppRoutes, PlainRouteName, RootStackParamList, RouteName } from './routes';

export type { AppRouteProp, AppRoutes, PlainRouteName, RouteName } from './routes';

export type AppNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'dispatch' | 'goBack' | 'canGoBack'
>;

export type RootResetTarget = Extract<keyof RootStackParamList, 'AuthStack' | 'HomeBottomTab' | 'DeliveryAddress' | 'welcomeScreen'>;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

// A route without parameters by its name alone; any other with its own parameters.
export function navigateTo(navigation: AppNavigation, name: PlainRouteName): void;
export function navigateTo<Name extends RouteName>(navigation: AppNavigation, name: Name, params: AppRoutes[Name]): void;
export function navigateTo(navigation: AppNavigation, name: string, params?: object): void {
  navigation.navigate(name, params, { pop: true });
}

export function pushTo(navigation: AppNavigation, name: PlainRouteName): void;
export function pushTo<Name extends RouteName>(navigation: AppNavigation, name: Name, params: AppRoutes[Name]): void;
export function pushTo(navigation: AppNavigation, name: string, params?: object): void {
  navigation.dispatch(StackActions.push(name, params));
}

export function goBack(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

// Back where there is somewhere to go, else a reset of the root stack (a screen opened by a link
// can be the only one).
export function goBackOrReset(navigation: AppNavigation, fallback: RootResetTarget): void {
  if (navigation.canGoBack()) navigation.goBack();
  else resetRoot(fallback);
}

// Asks the nearest enclosing drawer to open.
export function openDrawer(navigation: AppNavigation): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

// From outside any screen (push listeners): the container resolves the name from the screen shown,
// outward, as navigateTo does; the names used here live only in the root stack.
export function navigateFromRoot(name: PlainRouteName): void;
export function navigateFromRoot<Name extends RouteName>(name: Name, params: AppRoutes[Name]): void;
export function navigateFromRoot(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params, { pop: true });
}

export function resetRoot(name: RootResetTarget): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name }] }),
  );
}

// The shown route with the parameters of the name it is shown under.
export function useAppRoute<Name extends RouteName>(): AppRouteProp<Name> {
  return useRoute<AppRouteProp<Name>>();
}

export { useFocusEffect, useIsFocused, useNavigation, useRoute };
