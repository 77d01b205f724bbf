// The app's routes and their parameters, navigator by navigator. `navigateTo` and the screens take
// only these names, each with its own parameters, so a misspelt name or a wrong parameter does not
// compile. Parameters read by screens of later subsystems stay open (`object`) until they land.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

type Open = object | undefined;

// What the code request answered, with the address it was sent to; the code screen reads it.
export type OtpInfo = { message?: string; phoneNumber?: string; email: string; [key: string]: unknown };

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  OtpVerification: { otpInfo: OtpInfo };
  EmailOTP: undefined;
  'Add Address': Open;
  forgotmodal: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  Categories: Open;
  Brands: Open;
  PopularSubCategoriesList: Open;
  ProductPagination: Open;
  TopTabNavigation: Open;
  Product: Open;
  'Product Reviews': Open;
  SingleProductList: Open;
  ListViewProducts: Open;
  GridViewProducts: Open;
  Checkout: Open;
  'Add Address': Open;
  Leaflet: undefined;
  Invoice: Open;
};

export type SearchStackParamList = {
  SearchProductList: undefined;
  Product: Open;
  ProductPagination: Open;
};

export type ProfileStackParamList = {
  'My Profile': undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  ChangeMobileNumber: undefined;
  ChangeEmail: undefined;
};

export type WishlistStackParamList = {
  Wishlist: undefined;
};

export type TabParamList = {
  'Home Stack': NavigatorScreenParams<HomeStackParamList> | undefined;
  SearchStack: NavigatorScreenParams<SearchStackParamList> | undefined;
  Promotions: undefined;
  CartBottom: undefined;
  'My Profile Stack': NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type DrawerParamList = {
  HomeBottomTabs: NavigatorScreenParams<TabParamList> | undefined;
  NotificationList: undefined;
  Shopinfo: undefined;
  WishlistStack: NavigatorScreenParams<WishlistStackParamList> | undefined;
  History: undefined;
  Promotions: undefined;
  Leaflet: undefined;
  Feedback: undefined;
};

export type RootStackParamList = {
  welcomeScreen: undefined;
  Notification: { goBack?: boolean; isNotiBack?: boolean; notificationData?: unknown } | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  HomeBottomTab: NavigatorScreenParams<DrawerParamList> | undefined;
  CartAvailableProduct: Open;
  CameraScreen: Open;
  DeliveryAddress: Open;
  AddAddress: Open;
  FillAddress: Open;
  Location: Open;
  AvailableStore: Open;
  Invoice: Open;
  DeliveryTime: Open;
  PaymentMethod: Open;
  ConfirmationPage: Open;
  Promotioncontent: Open;
  ProductList: Open;
  TrackOrder: Open;
  Product: Open;
  ProductPagination: Open;
  Products: { products: string };
  EditProfile: undefined;
  NoAvailableProduct: Open;
  NotificationList: undefined;
  Leaflet: undefined;
  Cart: Open;
  ProductWebView: Open;
};

// Every name `navigateTo` can reach: it looks a name up from the caller's navigator outward and
// in the mounted nested ones, so any navigator's route is a target.
export type AppRoutes = RootStackParamList &
  AuthStackParamList &
  DrawerParamList &
  TabParamList &
  HomeStackParamList &
  SearchStackParamList &
  ProfileStackParamList &
  WishlistStackParamList;

export type RouteName = keyof AppRoutes & string;

// The names a screen may be shown under, with their parameters, for `useRoute`.
export type AppRouteProp<Name extends RouteName> = RouteProp<AppRoutes, Name>;

// The routes that take no parameters, or only optional ones.
export type PlainRouteName = {
  [Name in RouteName]: undefined extends AppRoutes[Name] ? Name : never;
}[RouteName];
