// Test helper: draws a screen as a pushed entry of a real stack, so the system back action
// (Android's key and the browser's back both reach a screen as a back of its navigator) can be
// pressed on it.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

export const backRef = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
const Below = () => <View testID="below-screen" />;

export function AsPushedScreen({ children }: { children: React.ReactNode }) {
  return (
    <NavigationContainer
      ref={backRef}
      initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Shown' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Shown">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The system back action, as the container hands it on. */
export const pressBack = () =>
  act(() => {
    backRef.goBack();
  });

export const shownRoute = () => backRef.getCurrentRoute()?.name;
