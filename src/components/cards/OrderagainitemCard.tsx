// The compact product tile: its caller gives it the units in the cart, the heart's state and the
// price text; a press on the tile adds a unit, and the heart changes the wish list on the phone.
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppSelector } from '../../store';
import type { CartProduct } from '../../store/types';
import { AppColors, scale, widthPercent } from '../../theme';
import { roundAmount } from '../../utils/money';
import { AppText } from '../AppText';
import { ButtonSquared } from '../ButtonSquared';
import { Icons } from '../VectorIcon';
import { CardHeartButton } from './CardHeartButton';
import { CartIcon } from './CartIcon';
import { addOneUnit, removeOneUnit, toggleFavourite, type CardStore } from './cardHandlers';
import { buildCartProduct, productIdOf, type ProductRecord } from './cartProduct';
import { MinusIcon } from './MinusIcon';
import { PlusIcon } from './PlusIcon';
import { productCardStyles as styles } from './productCardStyles';

/**
 * What the caller knows of the promotion. The three named fields may be missing, and
 * `compactSnapshot` then stores an empty string for them.
 */
type PromotionData = {
  objectId?: string;
  Title?: string;
  PromotionType?: string | number;
  [key: string]: unknown;
};

export type OrderagainitemCardProps = {
  item: ProductRecord;
  itemImage?: string;
  itemName?: string;
  weight?: string;
  /**
   * Display text, drawn as it comes. The amount charged is taken from `item.Price`, so the caller
   * must keep the two in step.
   */
  discountedPrice?: string;
  originalPrice?: string;
  /**
   * Sets the look of the heart and nothing else; a press does not consult it.
   */
  favourite?: boolean;
  /**
   * Any value above 0 brings up the stepper layer. The tile does not count the cart itself, so the
   * caller must pass a new value after a change for the number to move.
   */
  productCartQuntity?: number;
  onPress?: () => void;
  promotion?: boolean;
  promotionData?: PromotionData;
  testID?: string;
};

/** The snapshot this card stores: the record's own `Price`, promotion fields only from `promotionData`. */
export function compactSnapshot(
  record: ProductRecord,
  image: string | undefined,
  promotion: boolean,
  promotionData: PromotionData | undefined,
): CartProduct {
  // With `entry` undefined the snapshot takes nothing from the store's promotion list, unlike
  // `OrderItems`, which looks its entry up. The price is the record's rounded `Price`, the same
  // amount `onRemove` later takes off the total.
  const snapshot = buildCartProduct({
    record,
    image,
    entry: undefined,
    cardPrice: roundAmount(record.Price),
  });
  // These fields are filled in after the price is set, so a promotion never alters what is
  // charged: with `Price` 2.5 and `newPrice` 2, the line records both but costs 2.5. The casts
  // affect types alone, so a numeric `PromotionType` is stored as a number.
  if (promotion) {
    snapshot.PromotionId = (promotionData?.objectId ?? '') as string;
    snapshot.PromotionTitle = (promotionData?.Title ?? '') as string;
    snapshot.PromotionType = (promotionData?.PromotionType ?? '') as string;
    snapshot.PricePerItem = record.Price;
    snapshot.DiscountedPricePerItem = record.newPrice;
  } else {
    // Without a promotion both per-item prices are blank strings, even when the record carries a
    // `newPrice`.
    snapshot.PricePerItem = '';
    snapshot.DiscountedPricePerItem = '';
  }
  return snapshot;
}

function OrderagainitemCardView({
  item,
  itemImage,
  itemName,
  weight,
  discountedPrice,
  originalPrice,
  favourite = false,
  productCartQuntity = 0,
  onPress,
  promotion = false,
  promotionData,
  testID,
}: OrderagainitemCardProps) {
  // `useStore` gives access without subscribing, so cart and wish list changes do not redraw the
  // tile by themselves. The handlers pass this store on and it is read or changed at the press.
  const store = useStore() as unknown as CardStore;
  // Drawn again whenever the user record changes, as the running total lives there.
  useAppSelector((s) => s.users?.users);
  // A missing `item` becomes an empty record, so the id and the price can be worked out without a
  // crash while drawing.
  const record = item ?? {};
  const id = productIdOf(record);

  // Shared by the tile, the cart button and the stepper's plus, so all three store the same
  // snapshot. It is built at the press from the current props; if the product already has a line,
  // the quantity rises and the first snapshot stays.
  const onAdd = () => addOneUnit(store, compactSnapshot(record, itemImage, promotion, promotionData));
  // The total stops at 0; the other lines stay in the cart.
  const onRemove = () => removeOneUnit(store, id, roundAmount(record.Price), { settleAtZero: false });
  // The wish list receives the same snapshot shape as the cart. No options are passed here,
  // whereas `OrderItems` supplies a guest callback and asks for a backend save.
  const onHeart = () => toggleFavourite(store, compactSnapshot(record, itemImage, promotion, promotionData));

  // The stepper layer must stay the last child and be positioned absolutely, so that it lies over
  // the tile and takes presses before the body beneath. It is marked not accessible because an
  // accessible parent would merge its children into one element and hide the two buttons from
  // screen readers.
  return (
    <View testID={testID ?? `compact-card:${id}`} style={styles.card}>
      <Pressable testID="card-body" accessibilityRole="button" onPress={onAdd} style={{ flex: 1 }}>
        <View style={[styles.itemImageWrapper, { marginTop: scale(8) }]}>
          {itemImage ? <Image source={{ uri: itemImage }} style={styles.itemImage} /> : null}
        </View>
        <View style={styles.height10}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.itemName}>
            {itemName}
          </AppText>
          <AppText style={styles.itemweight}>{weight}</AppText>
          {originalPrice ? (
            <AppText testID="card-original-price" style={[styles.itemOriginalPrice, { marginLeft: 0 }]}>
              {originalPrice}
            </AppText>
          ) : null}
        </View>
      </Pressable>

      <View style={styles.squareButtonComponentWrapper}>
        <CardHeartButton filled={favourite} onPress={onHeart} />
        <ButtonSquared
          testID="card-info"
          height={20}
          onPress={onPress}
          icon={
            <Icons
              iconType="Ionicons"
              name="information-circle-outline"
              color={AppColors.primary}
              size={scale(16)}
            />
          }
        />
      </View>

      <View style={[styles.itemQuantityIncreaseDecreaseButtonWrapper, { paddingHorizontal: scale(4) }]}>
        <AppText testID="card-price" style={[styles.cardlable, { flex: 1 }]}>
          {discountedPrice}
        </AppText>
        <ButtonSquared
          testID="card-cart"
          height={18}
          backgroundColor={AppColors.white}
          onPress={onAdd}
          icon={<CartIcon width={scale(12)} height={scale(12)} />}
        />
      </View>

      {productCartQuntity > 0 ? (
        // Presses on the layer outside its two buttons are taken and do nothing.
        <Pressable testID="card-stepper" accessible={false} onPress={() => undefined} style={layer}>
          <View style={stepperRow}>
            <ButtonSquared
              testID="card-minus"
              height={18}
              backgroundColor={AppColors.white}
              onPress={onRemove}
              icon={<MinusIcon width={scale(10)} height={scale(10)} />}
            />
            <AppText testID="card-units" style={[styles.quantity, { marginHorizontal: scale(8) }]}>
              {String(productCartQuntity)}
            </AppText>
            <ButtonSquared
              testID="card-plus"
              height={18}
              backgroundColor={AppColors.white}
              onPress={onAdd}
              icon={<PlusIcon width={scale(10)} height={scale(10)} />}
            />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it while
 * drawing, after the module has loaded. The last two digits of the colour are its opacity, about
 * half, so the tile stays visible underneath.
 */
const layer = {
  position: 'absolute' as const,
  top: 0,
  left: 0,
  height: widthPercent(39),
  width: widthPercent(30),
  backgroundColor: '#00000080',
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  zIndex: 3,
};
const stepperRow = { flexDirection: 'row' as const, alignItems: 'center' as const };

/**
 * The memo compares props shallowly: an `item` changed in place does not redraw the tile, while a
 * new inline `onPress` or `promotionData` object on each parent drawing defeats the saving.
 */
export const OrderagainitemCard = React.memo(OrderagainitemCardView);

export default OrderagainitemCard;
