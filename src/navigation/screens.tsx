// Screen components by name, as the navigators register them. Screens of later subsystems stand
// here as placeholders: each is replaced by its real component on its own line.
import type React from 'react';

import { AddAddress } from '../screens/AddAddress/AddAddress';
import { ForgotModal } from '../screens/ForgotPassword/ForgotModal';
import { Location } from '../screens/Location/Location';
import { Login } from '../screens/Login/Login';
import { EmailOTP } from '../screens/LoginWithOtp/EmailOTP';
import { OtpVerification } from '../screens/LoginWithOtp/OtpVerification';
import { AvailableStore } from '../screens/AvailableStore/AvailableStore';
import { ChangeEmail } from '../screens/ChangeEmail/ChangeEmail';
import { DeliveryAddress } from '../screens/DeliveryAddress/DeliveryAddress';
import { FillAddress } from '../screens/FillAddress/FillAddress';
import { ChangeMobileNumber } from '../screens/ChangeMobileNumber/ChangeMobileNumber';
import { ChangePassword } from '../screens/ChangePassword/ChangePassword';
import { EditProfile, EditProfileWithHeader } from '../screens/EditProfile/EditProfile';
import { MyProfile } from '../screens/Profile/MyProfile';
import { Home } from '../screens/Home/Home';
import { Notification } from '../screens/Notification/Notification';
import { Shopinfo } from '../screens/Shopinfo/Shopinfo';
import { NotificationList } from '../screens/NotificationList/NotificationList';
import { FreeDeliveryPopup } from '../components/checkout/FreeDeliveryPopup';
import { Cart } from '../screens/Cart/Cart';
import { CartAvailableProduct } from '../screens/CartAvailableProduct/CartAvailableProduct';
import { Checkout } from '../screens/Checkout/Checkout';
import { ConfirmationPage } from '../screens/ConfirmationPage/ConfirmationPage';
import { DeliveryTime } from '../screens/DeliveryTime/DeliveryTime';
import { PaymentMethod } from '../screens/PaymentMethod/PaymentMethod';
import { Invoice } from '../screens/Invoice/Invoice';
import { NoAvailableProduct } from '../screens/NoAvailableProduct/NoAvailableProduct';
import { ProductPagination } from '../screens/ProductPagination/ProductPagination';
import { Product } from '../screens/Product/Product';
import { CameraScreen } from '../screens/CameraScreen/CameraScreen';
import { ProductList } from '../screens/ProductList/ProductList';
import { SearchProductList } from '../screens/SearchProductList/SearchProductList';
import { ProductReviews } from '../screens/ProductReviews/ProductReviews';
import { Products, ProductWebView } from '../screens/Products/Products';
import { Promotioncontent } from '../screens/Promotioncontent/Promotioncontent';
import { Promotions } from '../screens/Promotions/Promotions';
import { Register } from '../screens/Register/Register';
import { Splash } from '../screens/Splash/Splash';
import { Brands } from '../screens/Brands/Brands';
import { Categories } from '../screens/Categories/Categories';
import { GridViewProducts } from '../screens/GridViewProducts/GridViewProducts';
import { Leaflet } from '../screens/Leaflet/Leaflet';
import { ListViewProducts } from '../screens/ListViewProducts/ListViewProducts';
import { PopularSubCategoriesList } from '../screens/PopularSubCategoriesList/PopularSubCategoriesList';
import { SingleProductList } from '../screens/SingleProductList/SingleProductList';
import { TopTabNavigation } from '../screens/TopTabNavigation/TopTabNavigation';
import { Wishlist } from '../screens/Wishlist/Wishlist';
import { History } from '../screens/History/History';
import { TrackOrder } from '../screens/TrackOrder/TrackOrder';
import { Feedback } from '../screens/Feedback/Feedback';

type Screen = React.ComponentType<any>;

export const screens = {
  // App shell
  Splash: Splash as Screen,
  Products: Products as Screen,
  ProductWebView: ProductWebView as Screen,

  // Accounts
  Login: Login as Screen,
  Register: Register as Screen,
  OtpVerification: OtpVerification as Screen,
  EmailOTP: EmailOTP as Screen,
  ForgotModal: ForgotModal as Screen,
  MyProfile: MyProfile as Screen,
  // Root route: drawn with its own header (the `showHeader` flag of the real screen)
  EditProfile: EditProfileWithHeader as Screen,
  // Profile stack route: the stack draws the header
  EditProfileInStack: EditProfile as Screen,
  ChangePassword: ChangePassword as Screen,
  ChangeMobileNumber: ChangeMobileNumber as Screen,
  ChangeEmail: ChangeEmail as Screen,

  // Delivery addresses and store selection
  DeliveryAddress: DeliveryAddress as Screen,
  Contact: AddAddress as Screen,
  FillAddress: FillAddress as Screen,
  Location: Location as Screen,
  AvailableStore: AvailableStore as Screen,

  // Catalogue
  Promotions: Promotions as Screen,
  Leaflet: Leaflet as Screen,
  Wishlist: Wishlist as Screen,
  Promotioncontent: Promotioncontent as Screen,
  Categories: Categories as Screen,
  Brands: Brands as Screen,
  PopularSubCategoriesList: PopularSubCategoriesList as Screen,
  ProductPagination: ProductPagination as Screen,
  TopTabNavigation: TopTabNavigation as Screen,
  SingleProductList: SingleProductList as Screen,
  ListViewProducts: ListViewProducts as Screen,
  GridViewProducts: GridViewProducts as Screen,

  // Cart, checkout and order placing
  CartAvailableProduct: CartAvailableProduct as Screen,
  Invoice: Invoice as Screen,
  DeliveryTime: DeliveryTime as Screen,
  PaymentMethod: PaymentMethod as Screen,
  ConfirmationPage: ConfirmationPage as Screen,
  NoAvailableProduct: NoAvailableProduct as Screen,
  Cart: Cart as Screen,
  Checkout: Checkout as Screen,
  FreeDeliveryPopup: FreeDeliveryPopup as Screen,

  // Home
  Home: Home as Screen,

  // Product detail, reviews and search
  Product: Product as Screen,
  ProductReviews: ProductReviews as Screen,
  SearchProductList: SearchProductList as Screen,
  ProductList: ProductList as Screen,
  CameraScreen: CameraScreen as Screen,

  // Order follow-up, notifications and customer care
  Notification: Notification as Screen,
  TrackOrder: TrackOrder as Screen,
  NotificationList: NotificationList as Screen,
  Shopinfo: Shopinfo as Screen,
  History: History as Screen,
  Feedback: Feedback as Screen,
};
