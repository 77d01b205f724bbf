import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { rootScreenListeners } from './backWiring';
import { lazyScreen } from './lazyScreen';
import { screens } from './screens';

const Root = createNativeStackNavigator();

// The sign-in stack and the drawer (with the tabs and their glyph fonts) are not needed for the
// splash's first frame.
const AuthStack = lazyScreen(() => import('./AuthStack'), 'AuthStack');
const HomeDrawer = lazyScreen(() => import('./HomeDrawer'), 'HomeDrawer');
// The header's glyph font tables are large and only the reviews route shows it here; its code
// loads with the other screens' after the first frame.
const StackHeader = lazyScreen(() => import('./stackHeader'), 'StackHeader', { part: true });

// The root stack; every screen draws its own header but the reviews, under the stacks' header.
export function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName="welcomeScreen"
      screenOptions={{ headerShown: false }}
      screenListeners={rootScreenListeners}
    >
      <Root.Screen name="welcomeScreen" component={screens.Splash} />
      <Root.Screen name="Notification" component={screens.Notification} />
      <Root.Screen name="AuthStack" component={AuthStack} />
      <Root.Screen name="HomeBottomTab" component={HomeDrawer} />
      <Root.Screen name="CartAvailableProduct" component={screens.CartAvailableProduct} />
      <Root.Screen name="CameraScreen" component={screens.CameraScreen} />
      <Root.Screen name="DeliveryAddress" component={screens.DeliveryAddress} />
      <Root.Screen name="AddAddress" component={screens.Contact} />
      <Root.Screen name="FillAddress" component={screens.FillAddress} />
      <Root.Screen name="Location" component={screens.Location} />
      <Root.Screen name="AvailableStore" component={screens.AvailableStore} />
      <Root.Screen name="Invoice" component={screens.Invoice} />
      <Root.Screen name="DeliveryTime" component={screens.DeliveryTime} />
      <Root.Screen name="PaymentMethod" component={screens.PaymentMethod} />
      <Root.Screen name="ConfirmationPage" component={screens.ConfirmationPage} />
      <Root.Screen name="Promotioncontent" component={screens.Promotioncontent} />
      <Root.Screen name="ProductList" component={screens.ProductList} />
      <Root.Screen name="TrackOrder" component={screens.TrackOrder} />
      <Root.Screen name="Product" component={screens.Product} />
      <Root.Screen
        name="Product Reviews"
        component={screens.ProductReviews}
        options={({ navigation }) => ({
          header: ({ options, route }) => <StackHeader options={options} route={route} navigation={navigation} />,
          headerShown: true,
        })}
      />
      <Root.Screen name="ProductPagination" component={screens.ProductPagination} />
      <Root.Screen name="Products" component={screens.Products} />
      <Root.Screen name="EditProfile" component={screens.EditProfile} />
      <Root.Screen name="NoAvailableProduct" component={screens.NoAvailableProduct} />
      <Root.Screen name="NotificationList" component={screens.NotificationList} />
      <Root.Screen name="Leaflet" component={screens.Leaflet} />
      <Root.Screen name="Cart" component={screens.Cart} />
      <Root.Screen name="ProductWebView" component={screens.ProductWebView} />
    </Root.Navigator>
  );
}
