// Screen components by name, as the navigators register them. Each loads as its own chunk
// (`lazyScreen(() => import('<file>'), '<export>')`), so its code stays out of the first frame;
// only the splash, which draws the first frame, is imported directly.
import type React from 'react';

import { lazyScreen } from './lazyScreen';

import { Splash } from '../screens/Splash/Splash';

/**
 * A component seen as taking no props. The cast puts the entries under one type for the
 * navigators, which also means that props a screen declares for itself are not checked here.
 * `FreeDeliveryPopup` is the one entry left uncast, so it keeps the type `lazyScreen` gives it.
 */
type Screen = React.ComponentType;

/**
 * A key need not equal the export it loads: `Contact` loads `AddAddress`, `EditProfile` loads
 * `EditProfileWithHeader`, and `EditProfileInStack` loads plain `EditProfile`. Two keys may share
 * a module, as `Products` and `ProductWebView` do. The export is named by a string, so renaming
 * one in its module means changing it here too. `lazyScreen` runs once per entry when this module
 * loads, which keeps each component's identity stable between renders; the `import()` sits inside
 * a function, so building the table loads no screen. `FreeDeliveryPopup` comes from the components
 * folder and alone passes `part: true`.
 */
export const screens = {
  // App shell
  Splash: Splash as Screen,
  Products: lazyScreen(() => import('../screens/Products/Products'), 'Products') as Screen,
  ProductWebView: lazyScreen(() => import('../screens/Products/Products'), 'ProductWebView') as Screen,

  // Accounts
  Login: lazyScreen(() => import('../screens/Login/Login'), 'Login') as Screen,
  Register: lazyScreen(() => import('../screens/Register/Register'), 'Register') as Screen,
  OtpVerification: lazyScreen(
    () => import('../screens/LoginWithOtp/OtpVerification'),
    'OtpVerification',
  ) as Screen,
  EmailOTP: lazyScreen(() => import('../screens/LoginWithOtp/EmailOTP'), 'EmailOTP') as Screen,
  ForgotModal: lazyScreen(() => import('../screens/ForgotPassword/ForgotModal'), 'ForgotModal') as Screen,
  MyProfile: lazyScreen(() => import('../screens/Profile/MyProfile'), 'MyProfile') as Screen,
  // Root route: drawn with its own header (the `showHeader` flag of the real screen)
  EditProfile: lazyScreen(
    () => import('../screens/EditProfile/EditProfile'),
    'EditProfileWithHeader',
  ) as Screen,
  // Profile stack route: the stack draws the header
  EditProfileInStack: lazyScreen(() => import('../screens/EditProfile/EditProfile'), 'EditProfile') as Screen,
  ChangePassword: lazyScreen(
    () => import('../screens/ChangePassword/ChangePassword'),
    'ChangePassword',
  ) as Screen,
  ChangeMobileNumber: lazyScreen(
    () => import('../screens/ChangeMobileNumber/ChangeMobileNumber'),
    'ChangeMobileNumber',
  ) as Screen,
  ChangeEmail: lazyScreen(() => import('../screens/ChangeEmail/ChangeEmail'), 'ChangeEmail') as Screen,

  // Delivery addresses and store selection
  DeliveryAddress: lazyScreen(
    () => import('../screens/DeliveryAddress/DeliveryAddress'),
    'DeliveryAddress',
  ) as Screen,
  Contact: lazyScreen(() => import('../screens/AddAddress/AddAddress'), 'AddAddress') as Screen,
  FillAddress: lazyScreen(() => import('../screens/FillAddress/FillAddress'), 'FillAddress') as Screen,
  Location: lazyScreen(() => import('../screens/Location/Location'), 'Location') as Screen,
  AvailableStore: lazyScreen(
    () => import('../screens/AvailableStore/AvailableStore'),
    'AvailableStore',
  ) as Screen,

  // Catalogue
  Promotions: lazyScreen(() => import('../screens/Promotions/Promotions'), 'Promotions') as Screen,
  Leaflet: lazyScreen(() => import('../screens/Leaflet/Leaflet'), 'Leaflet') as Screen,
  Wishlist: lazyScreen(() => import('../screens/Wishlist/Wishlist'), 'Wishlist') as Screen,
  Promotioncontent: lazyScreen(
    () => import('../screens/Promotioncontent/Promotioncontent'),
    'Promotioncontent',
  ) as Screen,
  Categories: lazyScreen(() => import('../screens/Categories/Categories'), 'Categories') as Screen,
  Brands: lazyScreen(() => import('../screens/Brands/Brands'), 'Brands') as Screen,
  PopularSubCategoriesList: lazyScreen(
    () => import('../screens/PopularSubCategoriesList/PopularSubCategoriesList'),
    'PopularSubCategoriesList',
  ) as Screen,
  ProductPagination: lazyScreen(
    () => import('../screens/ProductPagination/ProductPagination'),
    'ProductPagination',
  ) as Screen,
  TopTabNavigation: lazyScreen(
    () => import('../screens/TopTabNavigation/TopTabNavigation'),
    'TopTabNavigation',
  ) as Screen,
  SingleProductList: lazyScreen(
    () => import('../screens/SingleProductList/SingleProductList'),
    'SingleProductList',
  ) as Screen,
  ListViewProducts: lazyScreen(
    () => import('../screens/ListViewProducts/ListViewProducts'),
    'ListViewProducts',
  ) as Screen,
  GridViewProducts: lazyScreen(
    () => import('../screens/GridViewProducts/GridViewProducts'),
    'GridViewProducts',
  ) as Screen,

  // Cart, checkout and order placing
  CartAvailableProduct: lazyScreen(
    () => import('../screens/CartAvailableProduct/CartAvailableProduct'),
    'CartAvailableProduct',
  ) as Screen,
  Invoice: lazyScreen(() => import('../screens/Invoice/Invoice'), 'Invoice') as Screen,
  DeliveryTime: lazyScreen(() => import('../screens/DeliveryTime/DeliveryTime'), 'DeliveryTime') as Screen,
  PaymentMethod: lazyScreen(
    () => import('../screens/PaymentMethod/PaymentMethod'),
    'PaymentMethod',
  ) as Screen,
  ConfirmationPage: lazyScreen(
    () => import('../screens/ConfirmationPage/ConfirmationPage'),
    'ConfirmationPage',
  ) as Screen,
  NoAvailableProduct: lazyScreen(
    () => import('../screens/NoAvailableProduct/NoAvailableProduct'),
    'NoAvailableProduct',
  ) as Screen,
  Cart: lazyScreen(() => import('../screens/Cart/Cart'), 'Cart') as Screen,
  Checkout: lazyScreen(() => import('../screens/Checkout/Checkout'), 'Checkout') as Screen,
  FreeDeliveryPopup: lazyScreen(
    () => import('../components/checkout/FreeDeliveryPopup'),
    'FreeDeliveryPopup',
    { part: true },
  ),

  // Home
  Home: lazyScreen(() => import('../screens/Home/Home'), 'Home') as Screen,

  // Product detail, reviews and search
  Product: lazyScreen(() => import('../screens/Product/Product'), 'Product') as Screen,
  ProductReviews: lazyScreen(
    () => import('../screens/ProductReviews/ProductReviews'),
    'ProductReviews',
  ) as Screen,
  SearchProductList: lazyScreen(
    () => import('../screens/SearchProductList/SearchProductList'),
    'SearchProductList',
  ) as Screen,
  ProductList: lazyScreen(() => import('../screens/ProductList/ProductList'), 'ProductList') as Screen,
  CameraScreen: lazyScreen(() => import('../screens/CameraScreen/CameraScreen'), 'CameraScreen') as Screen,

  // Order follow-up, notifications and customer care
  Notification: lazyScreen(() => import('../screens/Notification/Notification'), 'Notification') as Screen,
  TrackOrder: lazyScreen(() => import('../screens/TrackOrder/TrackOrder'), 'TrackOrder') as Screen,
  NotificationList: lazyScreen(
    () => import('../screens/NotificationList/NotificationList'),
    'NotificationList',
  ) as Screen,
  Shopinfo: lazyScreen(() => import('../screens/Shopinfo/Shopinfo'), 'Shopinfo') as Screen,
  History: lazyScreen(() => import('../screens/History/History'), 'History') as Screen,
  Feedback: lazyScreen(() => import('../screens/Feedback/Feedback'), 'Feedback') as Screen,
};
