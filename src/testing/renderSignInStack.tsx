// Test helper: screens of the sign-in stack inside the root stack, over a fresh store and the theme.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../navigation/navigate';
import { updateUser } from '../store';
import { createAppStore } from '../store/store';
import { ThemeContextProvider } from '../theme';

/** A stand-in for a screen the test only needs to reach. */
export const Blank = () => <Text>elsewhere</Text>;

export type StackScreen = {
  name: string;
  component: React.ComponentType<object>;
  initialParams?: Record<string, unknown>;
};

const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();

/**
 * `screens` as the "AuthStack" route of the root stack, `initial` (else the first) shown; the root's
 * other routes, where a sign-in leads, are blank. The store starts with `user` merged into its user.
 * `after` is drawn after the navigation container, where the app draws its banner host.
 */
export function renderSignInStack(
  screens: StackScreen[],
  {
    initial,
    user = {},
    after,
  }: { initial?: string; user?: Record<string, unknown>; after?: React.ReactNode } = {},
) {
  const { store } = createAppStore();
  store.dispatch(updateUser(user));
  function AuthStack() {
    return (
      <Auth.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {screens.map((s) => (
          <Auth.Screen key={s.name} name={s.name} component={s.component} initialParams={s.initialParams} />
        ))}
      </Auth.Navigator>
    );
  }
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="AuthStack" component={AuthStack} />
            <Root.Screen name="DeliveryAddress" component={Blank} />
            <Root.Screen name="HomeBottomTab" component={Blank} />
          </Root.Navigator>
        </NavigationContainer>
        {after}
      </ThemeContextProvider>
    </Provider>,
  );
  return store;
}
