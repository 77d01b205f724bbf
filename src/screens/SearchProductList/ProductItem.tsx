// The compact card of the search rows: adds and removes units and keeps the heart without
// leaving the search screen. It never opens the product screen.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppText } from '../../components/AppText';
import { CartIcon } from '../../components/cards/CartIcon';
import {
  addOneUnit,
  removeOneUnit,
  toggleFavourite,
  type CardStore,
} from '../../components/cards/cardHandlers';
import { productIdOf, unitsInCart, type ProductRecord } from '../../components/cards/cartProduct';
import { HeartIcon } from '../../components/cards/HeartIcon';
import { ImageComponent } from '../../components/cards/ImageComponent';
import { MinusIcon } from '../../components/cards/MinusIcon';
import { PlusIcon } from '../../components/cards/PlusIcon';
import { navigateFromRoot } from '../../navigation/navigate';
import { useAppSelector } from '../../store';
import { AppColors, StyleConstants, scale, widthPercent } from '../../theme';
import { formatFils, toFils } from '../../utils/money';
import { rowCartProduct, rowFavourite, rowUnitPrice } from './rowItemPrice';

/**
 * The picture travels beside the record because it is used three times: drawn here, and handed on
 * to both the cart and the favourite records.
 */
export type ProductItemProps = { item: ProductRecord; itemImage?: string };

/**
 * Needs no navigation object, so the card can be drawn without one in its props. It is handed to
 * toggleFavourite as the onGuest callback.
 */
const openSignIn = () => navigateFromRoot('AuthStack');

function ProductItemView({ item, itemImage }: ProductItemProps) {
  const store = useStore() as unknown as CardStore;
  // A missing item becomes an empty record, so reading Name or Quantity below gives undefined
  // instead of throwing.
  const record = item ?? {};
  const id = productIdOf(record);
  // Units are read from the store by id and not kept in local state, so the same product shown in
  // two rows has the same count on both cards.
  const units = useAppSelector((s) => unitsInCart(s, id));
  // A wish list that is missing or not an array counts as "not a favourite". The id is compared
  // strictly, so it must have the same type as the stored ids.
  const favourite = useAppSelector(
    (s) => Array.isArray(s.wishList?.wishListID) && s.wishList.wishListID.includes(id),
  );
  // The one price is both drawn and given to removeOneUnit, so the amount shown and the amount
  // handed over on removal can't differ.
  const price = rowUnitPrice(record);

  const onAdd = () => addOneUnit(store, rowCartProduct(record, itemImage));
  // Removal needs only the id and the unit price, while adding hands over a whole cart record,
  // since the product may not be in the cart yet.
  const onRemove = () => removeOneUnit(store, id, price);
  // The record carries the wanted state, the opposite of what is drawn: with an empty heart,
  // favourite is false and rowFavourite gets true.
  const onHeart = () =>
    toggleFavourite(store, rowFavourite(record, itemImage, !favourite), {
      onGuest: openSignIn,
      saveOnBackend: true,
    });

  // The whole card is a button that adds a unit. The heart, minus and plus are pressables nested
  // inside it, and the innermost one takes the touch, so pressing minus doesn't also add. Moving
  // those buttons out of their own Pressable would let their touches fall through to onAdd.
  return (
    <Pressable testID={`row-item:${id}`} accessibilityRole="button" onPress={onAdd} style={styles.card}>
      <View style={styles.picture}>
        <ImageComponent uri={itemImage} style={styles.image} />
      </View>
      <View style={styles.middle}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {record.Name}
        </AppText>
        <AppText style={styles.pack}>{record.Quantity}</AppText>
        <AppText testID="row-item-price" style={styles.price}>{`${formatFils(toFils(price))} AED`}</AppText>
      </View>
      <View style={styles.right}>
        <Pressable testID="row-item-heart" accessibilityRole="button" onPress={onHeart}>
          <HeartIcon filled={favourite} size={scale(18)} />
        </Pressable>
        {units > 0 ? (
          <View style={styles.stepper}>
            <Pressable
              testID="row-item-minus"
              accessibilityRole="button"
              onPress={onRemove}
              style={styles.step}
            >
              <MinusIcon />
            </Pressable>
            <AppText testID="row-item-units" style={styles.units}>
              {String(units)}
            </AppText>
            <Pressable testID="row-item-plus" accessibilityRole="button" onPress={onAdd} style={styles.step}>
              <PlusIcon />
            </Pressable>
          </View>
        ) : (
          <Pressable testID="row-item-cart" accessibilityRole="button" onPress={onAdd} style={styles.step}>
            <CartIcon />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Props are compared by identity, so a new item object redraws the card. Changes to the cart or
 * the wish list arrive through the selectors above and are not held back by the memo.
 */
export const ProductItem = React.memo(ProductItemView);

/**
 * The middle column takes the width left between the picture and the buttons. Together with the
 * two-line limit on the name, this keeps a long name from pushing the heart and the stepper out of
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    width: widthPercent(80),
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: scale(8),
    padding: scale(6),
    marginVertical: scale(4),
  },
  picture: { width: widthPercent(18), height: widthPercent(18) },
  image: { width: '100%', height: '100%', resizeMode: 'contain' },
  middle: { flex: 1, paddingHorizontal: scale(8), justifyContent: 'center' },
  name: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: scale(12),
    color: AppColors.textHighContrast,
  },
  pack: { fontSize: scale(10), color: AppColors.gray },
  price: { fontFamily: StyleConstants.OPEN_SANS_BOLD, fontSize: scale(12), color: AppColors.primary },
  right: { justifyContent: 'space-between', alignItems: 'flex-end' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: scale(26),
    height: scale(26),
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.inactive,
  },
  units: { minWidth: scale(22), textAlign: 'center', fontSize: scale(12) },
});
