// Screen components by name, as the navigators register them. Screens of later subsystems stand
// here as placeholders: each is replaced by its real component on its own line, in the lazy
// form (`lazyScreen(() => import('<file>'), '<export>')`) so its code stays out of the first frame.
// Only the splash, which draws the first frame, is imported directly.
import type React from 'react';

import { placeholder } from './lazyPlaceholder';
import { Splash } from '../screens/Splash/Splash';
import { lazyScreen } from './lazyScreen';

type Screen = React.ComponentType<any>;

export const screens = {
  // App shell
  Splash: Splash as Screen,
  Products: lazyScreen(() => import('../screens/Products/Products'), 'Products') as Screen,
  ProductWebView: lazyScreen(() => import('../screens/Products/Products'), 'ProductWebView') as Screen,

  // Accounts
  Login: lazyScreen(() => import('../screens/Login/Login'), 'Login') as Screen,
  Register: lazyScreen(() => import('../screens/Register/Register'), 'Register') as Screen,
  OtpVerification: lazyScreen(() => import('../screens/LoginWithOtp/OtpVerification'), 'OtpVerification') as Screen,
  EmailOTP: lazyScreen(() => import('../screens/LoginWithOtp/EmailOTP'), 'EmailOTP') as Screen,
  ForgotModal: lazyScreen(() => import('../screens/ForgotPassword/ForgotModal'), 'ForgotModal') as Screen,
  MyProfile: lazyScreen(() => import('../screens/Profile/MyProfile'), 'MyProfile') as Screen,
  // Root route: drawn with its own header (the `showHeader` flag of the real screen)
  EditProfile: lazyScreen(() => import('../screens/EditProfile/EditProfile'), 'EditProfileWithHeader') as Screen,
  // Profile stack route: the stack draws the header
  EditProfileInStack: lazyScreen(() => import('../screens/EditProfile/EditProfile'), 'EditProfile') as Screen,
  ChangePassword: lazyScreen(() => import('../screens/ChangePassword/ChangePassword'), 'ChangePassword') as Screen,
  ChangeMobileNumber: lazyScreen(() => import('../screens/ChangeMobileNumber/ChangeMobileNumber'), 'ChangeMobileNumber') as Screen,
  ChangeEmail: lazyScreen(() => import('../screens/ChangeEmail/ChangeEmail'), 'ChangeEmail') as Screen,

  // Delivery addresses and store selection
  DeliveryAddress: lazyScreen(() => import('../screens/Placeholder/DeliveryAddressPlaceholder'), 'DeliveryAddressPlaceholder') as Screen,
  Contact: placeholder('AddAddress', 'Add Address') as Screen,
  FillAddress: placeholder('FillAddress', 'Fill Address') as Screen,
  Location: placeholder('Location', 'Location') as Screen,
  AvailableStore: placeholder('AvailableStore', 'Available Store') as Screen,

  // Catalogue
  Promotions: placeholder('Promotions', 'Promotion') as Screen,
  Leaflet: placeholder('Leaflet', 'Leaflet') as Screen,
  Wishlist: placeholder('Wishlist', 'Favourites', { ownHeader: false }) as Screen,
  Promotioncontent: placeholder('Promotioncontent', 'Promotion') as Screen,
  Categories: placeholder('Categories', 'Categories', { ownHeader: false }) as Screen,
  Brands: placeholder('Brands', 'Brands', { ownHeader: false }) as Screen,
  PopularSubCategoriesList: placeholder('PopularSubCategoriesList', 'Sub Categories') as Screen,
  ProductPagination: placeholder('ProductPagination', 'Products') as Screen,
  TopTabNavigation: placeholder('TopTabNavigation', 'Categories') as Screen,
  SingleProductList: placeholder('SingleProductList') as Screen,
  ListViewProducts: placeholder('ListViewProducts') as Screen,
  GridViewProducts: placeholder('GridViewProducts', 'Grid View Products', { ownHeader: false }) as Screen,

  // Cart, checkout and order placing
  CartAvailableProduct: placeholder('CartAvailableProduct', 'Cart', { testID: 'cart-screen' }) as Screen,
  Invoice: placeholder('Invoice', 'Order Summary') as Screen,
  DeliveryTime: placeholder('DeliveryTime', 'Delivery Time') as Screen,
  PaymentMethod: placeholder('PaymentMethod', 'Payment Method') as Screen,
  ConfirmationPage: placeholder('ConfirmationPage', 'Confirmation') as Screen,
  NoAvailableProduct: placeholder('NoAvailableProduct') as Screen,
  Cart: placeholder('Cart') as Screen,
  Checkout: placeholder('Checkout') as Screen,
  FreeDeliveryPopup: (() => null) as Screen,

  // Home
  Home: lazyScreen(() => import('../screens/Placeholder/HomePlaceholder'), 'HomePlaceholder') as Screen,

  // Product detail, reviews and search
  Product: placeholder('Product', 'Product') as Screen,
  ProductReviews: placeholder('Product Reviews', 'Product Reviews', { ownHeader: false }) as Screen,
  SearchProductList: placeholder('SearchProductList', 'Search', { testID: 'search-screen' }) as Screen,
  ProductList: placeholder('ProductList', 'Products') as Screen,
  CameraScreen: placeholder('CameraScreen', 'Scan') as Screen,

  // Order follow-up, notifications and customer care
  Notification: lazyScreen(() => import('../screens/Placeholder/NotificationPlaceholder'), 'NotificationPlaceholder') as Screen,
  TrackOrder: placeholder('TrackOrder', 'Track Order') as Screen,
  NotificationList: placeholder('NotificationList', 'Notification', { testID: 'notification-list-screen' }) as Screen,
  Shopinfo: placeholder('Shopinfo', 'Shop Info') as Screen,
  History: placeholder('History', 'Track & History') as Screen,
  Feedback: placeholder('Feedback', 'Feedback') as Screen,
};
