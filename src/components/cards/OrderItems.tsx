// The product tile of the product lists: picture, name, pack size, price with its promotion badge,
// the cart stepper and the heart.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import { navigateFromRoot } from '../../navigation/navigate';
import type { SessionUser } from '../../store/types';
import { AppColors, IndependentColors, scale } from '../../theme';
import { formatAmount, plainAmount, toFils } from '../../utils/money';
import { AppText } from '../AppText';
import { ButtonSquared } from '../ButtonSquared';
import { Icons } from '../VectorIcon';
import { CardHeartButton } from './CardHeartButton';
import { addOneUnit, removeOneUnit, toggleFavourite, type CardStore } from './cardHandlers';
import {
  buildCartProduct,
  buildFavouriteSnapshot,
  cardPriceOf,
  isInWishList,
  productIdOf,
  promotionBadge,
  promotionEntryOf,
  unitsInCart,
  type CardStateSlice,
  type ProductRecord,
} from './cartProduct';
import { ImageComponent } from './ImageComponent';
import { productCardStyles as styles } from './productCardStyles';

export type OrderItemsProps = {
  /** The tile's product. */
  item: ProductRecord;
  /** The product picture (`productImageUrl`). */
  itemImage?: string;
  itemName?: string;
  /** The pack size (`Quantity`). */
  weight?: string;
  /** The tile's action, as a rule opening the product screen. */
  onPress?: () => void;
  /** Promotion content: the card charges the record's own `NewPrice`. */
  promotion?: boolean;
  testID?: string;
  // Passed by some lists; the card reads the state itself.
  index?: number;
  itemId?: string;
  discountedPrice?: string;
  itemQuantity?: unknown;
  productCartQuntity?: unknown;
  favourite?: unknown;
  userInfo?: SessionUser;
};

const openSignIn = () => navigateFromRoot('AuthStack');

// Reads the cart, wish list and promotion list at each drawing without subscribing to them, and
// draws itself again after its own actions, so a tap redraws this card alone.
function OrderItemsView({
  item,
  itemImage,
  itemName,
  weight,
  onPress,
  promotion = false,
  testID,
}: OrderItemsProps) {
  const store = useStore() as unknown as CardStore & { getState: () => CardStateSlice };
  const state = store.getState();
  const id = productIdOf(item ?? {});
  const record = item ?? {};

  const entry = promotionEntryOf(state, id);
  const cardPrice = cardPriceOf(record, entry, promotion);
  const units = unitsInCart(state, id);
  const member = isInWishList(state, id);
  const struck = entry !== undefined && toFils(record.Price) > toFils(cardPrice);

  // Not shown: it changes on the card's actions, which draws the card again.
  const [, setRedraws] = useState(0);

  const onAdd = () => {
    addOneUnit(store, buildCartProduct({ record, image: itemImage, entry, cardPrice }));
    setRedraws((n) => n + 1);
  };
  const onRemove = () => {
    removeOneUnit(store, id, cardPrice);
    setRedraws((n) => n - 1);
  };
  // The next state comes from the store as drawn, so a guest's tap or a change made on another
  // screen cannot leave the card believing otherwise.
  const onHeart = () => {
    const changed = toggleFavourite(
      store,
      buildFavouriteSnapshot({ record, image: itemImage, entry }, !member),
      {
        onGuest: openSignIn,
        saveOnBackend: true,
        onUndone: () => setRedraws((n) => n + 1),
      },
    );
    if (changed) setRedraws((n) => n + 1);
  };

  return (
    <View testID={testID ?? `product-card:${id}`} style={[styles.card, styles.cardWhite]}>
      <Pressable testID="card-body" accessibilityRole="button" onPress={onPress} style={{ flex: 1 }}>
        <View style={[styles.itemImageWrapper, { marginTop: scale(4) }]}>
          <ImageComponent uri={itemImage} style={styles.itemImage} />
        </View>
        <View style={styles.height10}>
          <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.itemName}>
            {itemName}
          </AppText>
          <AppText style={styles.itemweight}>{weight}</AppText>
        </View>
        <View style={styles.itemPriceWrapper}>
          <AppText testID="card-price" style={styles.itemDiscountedPrice}>
            {`AED ${formatAmount(cardPrice)}`}
          </AppText>
          {struck ? (
            <AppText testID="card-list-price" style={styles.itemOriginalPrice}>
              {`AED ${plainAmount(record.Price)}`}
            </AppText>
          ) : null}
        </View>
      </Pressable>

      <View style={styles.squareButtonComponentWrapper}>
        <CardHeartButton filled={member} onPress={onHeart} />
        {entry ? (
          <View testID="card-badge" style={styles.offView}>
            <AppText style={styles.offText}>{promotionBadge(record.Price, cardPrice)}</AppText>
          </View>
        ) : (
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
        )}
      </View>

      <View style={styles.itemQuantityIncreaseDecreaseButtonWrapper}>
        {units > 0 ? (
          <>
            <ButtonSquared
              testID="card-plus"
              height={35}
              backgroundColor={AppColors.primary}
              onPress={onAdd}
              icon={
                <Icons iconType="AntDesign" name="plus" color={IndependentColors.white} size={scale(14)} />
              }
            />
            <AppText testID="card-units" style={styles.quantity}>
              {String(units)}
            </AppText>
            <ButtonSquared
              testID="card-minus"
              height={35}
              backgroundColor={AppColors.primary}
              onPress={onRemove}
              icon={
                <Icons iconType="AntDesign" name="minus" color={IndependentColors.white} size={scale(14)} />
              }
            />
          </>
        ) : (
          <Pressable testID="add-to-cart" accessibilityRole="button" onPress={onAdd} style={styles.addToCart}>
            <AppText style={styles.cardlable}>ADD TO CART</AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

export const OrderItems = React.memo(OrderItemsView);

export default OrderItems;
