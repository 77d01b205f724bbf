// Test helper: the real order details and cart screens in a small root stack over a fresh store,
// opened above a blank "History" screen as the order history opens them.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../navigation/navigate';
import type { AppStore } from '../../../store';
import type { CartLine } from '../../../store/types';
import { Blank } from '../../../testing/renderSignInStack';
import { makeStore } from '../../../testing/renderWithStore';
import { ThemeContextProvider } from '../../../theme';
import { CartAvailableProduct } from '../../CartAvailableProduct/CartAvailableProduct';
import { Invoice } from '../Invoice';

const Root = createNativeStackNavigator();
const History = () => <Text testID="history-screen">History</Text>;

/** `store`, when given, is used as it is (a persisted one, say); else one holds `user` and `cart`. */
export function renderOrderDetail(
  orderId: string,
  user: Record<string, unknown>,
  cart: CartLine[] = [],
  given?: AppStore,
) {
  const store = given ?? makeStore({ users: { users: user }, productCart: { cartItems: cart } });
  const initialState = {
    index: 1,
    routes: [{ name: 'History' }, { name: 'Invoice', params: { orderData: { objectId: orderId } } }],
  };
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="History" component={History} />
            <Root.Screen name="Invoice" component={Invoice} />
            <Root.Screen name="CartAvailableProduct" component={CartAvailableProduct} />
            <Root.Screen name="DeliveryTime" component={Blank} />
            <Root.Screen name="AuthStack" component={Blank} />
            <Root.Screen name="Home" component={Blank} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeContextProvider>
    </Provider>,
  );
  return {
    store,
    cart: () => store.getState().productCart.cartItems,
    total: () => store.getState().users.users.productTotalAmount,
    routes: () => navigationRef.getRootState()?.routes.map((r) => r.name),
  };
}
