export { store, persistor } from './store';
export type { AppStore, AppDispatch } from './store';
export type { RootState } from './rootReducer';
export { useAppSelector, useAppDispatch } from './hooks';
export type * from './types';

export { loginUser, updateUser, logoutUser } from './slices/users';
export {
  addAddresses,
  addToAddress,
  updateAddressByObjectId,
  removeFromAddress,
  logoutToAddress,
} from './slices/address';
export { setCategoriesData, logoutToCategories } from './slices/categories';
export { setSubCategoriesData, logoutSubCategories } from './slices/subCategories';
export { setFavoriteData, addToFavorite, logoutToggleFavorite } from './slices/wishList';
export { addToCart, decreaseQuantity, removeFromCart, setToCart, logoutToCart } from './slices/productCart';
export { setPromotion, logoutPromotion } from './slices/promotionList';
export { updateOrders, logoutOrders } from './slices/ordersData';
export {
  popularSearch,
  recentSearch,
  removeRecentSearch,
  clearAllRecentSearches,
  textDebouncing,
  activePopularSearch,
} from './slices/searchData';
