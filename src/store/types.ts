// Records held by the store. They are plain data as the backend sends them or
// as the screens build them, so the known fields are optional and anything
// else may ride along.

export type DateValue = { __type?: string; iso: string; [key: string]: unknown };

/**
 * The ids and DeliveryCharge are text while FreeDeliveryAmount is a number, so convert the charge
 * before adding or comparing amounts.
 */
export type SelectedStore = {
  StoreId?: string;
  PolygonId?: string;
  DeliveryCharge?: string;
  FreeDeliveryAmount?: number;
  UserDistance?: number;
  [key: string]: unknown;
};

export type UserAddress = { objectId?: string; [key: string]: unknown };

/**
 * With every field optional, `{}` is a valid value, and it is what the users slice holds at the
 * start and after logout. Updates merge one level deep: sending selectedStoreData as { StoreId:
 * '102' } drops a PolygonId stored before.
 */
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
  selectedStoreDataEdit?: Record<string, unknown>;
  editDeliveryAddress?: boolean;
  editDeliveryAddressObjectId?: string;
  homePageRefresh?: boolean;
  refreshCategoriesPage?: boolean;
  isForeground?: boolean;
  isNotification?: boolean;
  notificationData?: Record<string, unknown>;
  /**
   * Lets any other key through as unknown, so a mistyped field name still compiles.
   */
  [key: string]: unknown;
};

/**
 * Only objectId is sure to be there. Fields typed unknown must be narrowed before use.
 */
export type CartProduct = {
  objectId: string;
  Barcode?: string;
  BranchIndex?: unknown;
  Category?: unknown;
  ImageID?: unknown;
  ImageName?: string;
  IsInStock?: boolean;
  IsInStore?: boolean;
  IsSelectedByBrand?: boolean;
  LowercaseName?: string;
  Name?: string;
  ParentCategory?: unknown;
  Price?: number;
  Priority?: unknown;
  Quantity?: unknown;
  /**
   * Either a record with `iso` or plain text, so check which before reading `iso`.
   */
  createdAt?: DateValue | string;
  updatedAt?: DateValue | string;
  isGramBased?: boolean;
  PromotionId?: string;
  PromotionTitle?: string;
  PromotionType?: string;
  PricePerItem?: unknown;
  DiscountedPricePerItem?: unknown;
  Vat?: string;
  Plu?: string;
  productImageUrl?: string;
  favourite?: boolean;
  [key: string]: unknown;
};

/**
 * `quantity` is the line's own number, apart from the product's `Quantity`, which can be text such
 * as '1 kg'.
 */
export type CartLine = {
  item: CartProduct;
  quantity: number;
  /** true: the store can deliver this line. */
  isOutOfStock: boolean;
};

/** A wish-list entry: a card snapshot or the backend's favourite record. */
export type FavouriteRecord = { objectId: string; [key: string]: unknown };

export type CategoryRecord = { [key: string]: unknown };
export type SubCategoryRecord = { [key: string]: unknown };

/**
 * The price is under NewPrice, so spreading this record over a CartProduct leaves its Price as it
 * was, yet replaces objectId when one is present.
 */
export type PromotionPrice = {
  objectId?: string;
  NewPrice?: number;
  PromotionId?: string;
  PromotionTitle?: string;
  PromotionType?: string;
  [key: string]: unknown;
};

export type CheckoutDraft = { [key: string]: unknown };

export type PopularSearchTerm = unknown;
