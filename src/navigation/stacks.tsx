// The stacks nested in the tabs and the drawer.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useThemeColors } from '../theme';
import { screens } from './screens';
import { stackHeaderStyles } from './stackHeader';

/**
 * Made once, outside the components: a navigator created during a render would be a new component
 * type each time, and React would remount the stack and drop its routes.
 */
const Home = createNativeStackNavigator();
const Search = createNativeStackNavigator();
const Profile = createNativeStackNavigator();
const Wishlist = createNativeStackNavigator();

/**
 * Both values stay unknown because HomeStack only casts the route's params to this type; nothing
 * has checked them before homeStackTitle tests them at run time.
 */
type TitleParams = { lable?: unknown; key?: unknown } | undefined;

// The Home stack titles a route by its `lable`, else its `key`, else its name.
export function homeStackTitle(routeName: string, params: TitleParams): string {
  // Only a non-empty string is taken here. With { lable: '', key: 7 } the test fails and the next
  // line gives '7'.
  if (typeof params?.lable === 'string' && params.lable !== '') return params.lable;
  // Compared value by value instead of by truthiness, so a key of 0 still titles the route '0';
  // undefined, null and '' fall through to the route name.
  if (params?.key !== undefined && params.key !== null && params.key !== '') return String(params.key);
  return routeName;
}

/**
 * screenOptions is a function so that it runs for each route and can work out a title from that
 * route's params. The shared header is handed to every screen but stays hidden until a screen's
 * own options, which win over screenOptions, set headerShown to true. Categories opened with {
 * lable: 'Fruit' } is therefore headed 'Fruit', while GridViewProducts keeps its fixed title
 * whatever params it gets.
 */
export function HomeStack() {
  const colors = useThemeColors();
  return (
    <Home.Navigator
      initialRouteName="Home"
      screenOptions={({ navigation, route }) => ({
        ...stackHeaderStyles(colors, navigation),
        headerShown: false,
        title: homeStackTitle(route.name, route.params as TitleParams),
      })}
    >
      <Home.Screen name="Home" component={screens.Home} />
      <Home.Screen name="Categories" component={screens.Categories} options={{ headerShown: true }} />
      <Home.Screen name="Brands" component={screens.Brands} options={{ headerShown: true }} />
      <Home.Screen name="PopularSubCategoriesList" component={screens.PopularSubCategoriesList} />
      <Home.Screen name="ProductPagination" component={screens.ProductPagination} />
      <Home.Screen name="TopTabNavigation" component={screens.TopTabNavigation} />
      <Home.Screen name="Product" component={screens.Product} />
      <Home.Screen name="Product Reviews" component={screens.ProductReviews} options={{ headerShown: true }} />
      <Home.Screen name="SingleProductList" component={screens.SingleProductList} />
      <Home.Screen name="ListViewProducts" component={screens.ListViewProducts} />
      <Home.Screen
        name="GridViewProducts"
        component={screens.GridViewProducts}
        options={{ headerShown: true, title: 'Grid View Products' }}
      />
      <Home.Screen name="Checkout" component={screens.Checkout} options={{ headerShown: true }} />
      <Home.Screen name="Add Address" component={screens.Contact} />
      <Home.Screen name="Leaflet" component={screens.Leaflet} />
      <Home.Screen name="Invoice" component={screens.Invoice} />
    </Home.Navigator>
  );
}

/**
 * Headers are off for the whole stack, so the shared header is built only in the options of
 * Product Reviews. No title is set there, so StackHeader falls back to the route name; a `lable`
 * param has no effect on titles in this stack.
 */
export function SearchStack() {
  const colors = useThemeColors();
  return (
    <Search.Navigator initialRouteName="SearchProductList" screenOptions={{ headerShown: false }}>
      <Search.Screen name="SearchProductList" component={screens.SearchProductList} />
      <Search.Screen name="Product" component={screens.Product} />
      <Search.Screen
        name="Product Reviews"
        component={screens.ProductReviews}
        options={({ navigation }) => ({ ...stackHeaderStyles(colors, navigation), headerShown: true })}
      />
      <Search.Screen name="ProductPagination" component={screens.ProductPagination} />
    </Search.Navigator>
  );
}

/**
 * As in the Home stack, the header is supplied to all screens and hidden by default, but titles
 * are not derived from params. A screen added here that needs the bar must set headerShown itself,
 * and a title too unless its route name reads well as one.
 */
export function MyProfileStack() {
  const colors = useThemeColors();
  return (
    <Profile.Navigator
      initialRouteName="My Profile"
      screenOptions={({ navigation }) => ({ ...stackHeaderStyles(colors, navigation), headerShown: false })}
    >
      <Profile.Screen name="My Profile" component={screens.MyProfile} />
      <Profile.Screen
        name="EditProfile"
        component={screens.EditProfileInStack}
        options={{ headerShown: true, title: 'Edit Profile', animation: 'none' }}
      />
      <Profile.Screen name="ChangePassword" component={screens.ChangePassword} />
      <Profile.Screen name="ChangeMobileNumber" component={screens.ChangeMobileNumber} />
      <Profile.Screen name="ChangeEmail" component={screens.ChangeEmail} />
    </Profile.Navigator>
  );
}

/**
 * Nothing hides the header here, so the native stack's default of showing it applies. The bar
 * reads 'Favourites', but the route is still named 'Wishlist', and that is the name navigation
 * calls must use.
 */
export function WishlistStack() {
  const colors = useThemeColors();
  return (
    <Wishlist.Navigator
      initialRouteName="Wishlist"
      screenOptions={({ navigation }) => stackHeaderStyles(colors, navigation)}
    >
      <Wishlist.Screen name="Wishlist" component={screens.Wishlist} options={{ title: 'Favourites' }} />
    </Wishlist.Navigator>
  );
}
