import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../testing/renderWithStore';
import { RootNavigator } from './RootNavigator';
import { HomeStack, SearchStack } from './stacks';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Every route shows its name; a product screen offers its rating pill's navigation.
jest.mock('./screens', () => {
  // Loaded inside the factory, because `jest.mock` is lifted above the imports and may not use
  // their bindings.
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  const { navigateTo, useNavigation, useRoute } = jest.requireActual('./navigate');
  function TestScreen() {
    const navigation = useNavigation();
    const route = useRoute();
    return (
      <>
        <Label>{`screen:${route.name}`}</Label>
        <Press testID="pill" onPress={() => navigateTo(navigation, 'Product Reviews', { productId: 'p1' })} />
      </>
    );
  }
  // The proxy answers any screen name with the same component, so the navigators can register
  // whatever they need without a list here.
  return { screens: new Proxy({}, { get: () => TestScreen }) };
});
// The root navigator's nested navigators are replaced by empty components; this test never opens
// them.
jest.mock('./AuthStack', () => ({ AuthStack: () => null }));
jest.mock('./HomeDrawer', () => ({ HomeDrawer: () => null }));

test.each([
  ['the Home stack', HomeStack],
  ['the Search stack', SearchStack],
  ['the root stack', RootNavigator],
])('the pill of a product screen in %s opens the reviews under the stack header', async (_, Navigator) => {
  // The initial state opens `Product` directly, whatever each navigator's first route is, so the
  // stack starts with one entry.
  renderWithStore(
    <NavigationContainer initialState={{ index: 0, routes: [{ name: 'Product' }] }}>
      <Navigator />
    </NavigationContainer>,
  );
  expect(screen.getByText('screen:Product')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pill'));
  expect(screen.getByText('screen:Product Reviews')).toBeTruthy();
  // the root stack's header loads as its own chunk
  expect((await screen.findByTestId('stack-header-title')).props.children).toBe('Product Reviews');
  fireEvent.press(screen.getByTestId('stack-header-back'));
  expect(screen.getByText('screen:Product')).toBeTruthy();
});
