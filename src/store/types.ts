// Records held by the store. They are plain data as the backend sends them or
// as the screens build them, so the known fields are optional and anything
// else may ride along.

export type DateValue = { __type?: string; iso: string; [key: string]: any };

export type SelectedStore = {
  StoreId?: string;
  PolygonId?: string;
  DeliveryCharge?: string;
  FreeDeliveryAmount?: number;
  UserDistance?: number;
  [key: string]: any;
};

export type UserAddress = { objectId?: string; [key: string]: any };

export type SessionUser = {
  objectId?: string;
  sessionToken?: string;
  username?: string;
  email?: string;
  Mail?: string;
  FirstName?: string;
  LastName?: string;
  PhoneNumber?: string;
  BasePhoneNumber?: string;
  BirthDate?: DateValue;
  Designation?: string;
  Nationality?: string;
  profilePic?: string;
  IsDeleted?: boolean;
  productTotalAmount?: number;
  srevicesFee?: number;
  deleveryAddress?: UserAddress & { deleveryAddressObjectId?: string };
  selectedStoreData?: SelectedStore;
  firstTimeAddressSelect?: boolean;
  selectedStoreDataEdit?: Record<string, any>;
  editDeliveryAddress?: boolean;
  editDeliveryAddressObjectId?: string;
  homePageRefresh?: boolean;
  refreshCategoriesPage?: boolean;
  isForeground?: boolean;
  isNotification?: boolean;
  notificationData?: Record<string, any>;
  [key: string]: any;
};

export type CartProduct = {
  objectId: string;
  Barcode?: string;
  BranchIndex?: any;
  Category?: any;
  ImageID?: any;
  ImageName?: string;
  IsInStock?: boolean;
  IsInStore?: boolean;
  IsSelectedByBrand?: boolean;
  LowercaseName?: string;
  Name?: string;
  ParentCategory?: any;
  Price?: number;
  Priority?: any;
  Quantity?: any;
  createdAt?: DateValue | string;
  updatedAt?: DateValue | string;
  isGramBased?: boolean;
  PromotionId?: string;
  PromotionTitle?: string;
  PromotionType?: string;
  PricePerItem?: any;
  DiscountedPricePerItem?: any;
  Vat?: string;
  Plu?: string;
  productImageUrl?: string;
  favourite?: boolean;
  [key: string]: any;
};

export type CartLine = {
  item: CartProduct;
  quantity: number;
  /** true: the store can deliver this line. */
  isOutOfStock: boolean;
};

/** A wish-list entry: a card snapshot or the backend's favourite record. */
export type FavouriteRecord = { objectId: string; [key: string]: any };

export type CategoryRecord = { [key: string]: any };
export type SubCategoryRecord = { [key: string]: any };

export type PromotionPrice = {
  objectId?: string;
  NewPrice?: number;
  PromotionId?: string;
  PromotionTitle?: string;
  PromotionType?: string;
  [key: string]: any;
};

export type CheckoutDraft = { [key: string]: any };

export type PopularSearchTerm = any;
