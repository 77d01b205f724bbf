// A plain grid tile: picture, name, pack size and the caller's price text; only its heart acts,
// on the wish list of the phone.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { CartProduct } from '../../store/types';
import { AppColors, StyleConstants, scale, widthPercent } from '../../theme';
import { roundAmount } from '../../utils/money';
import { AppText } from '../AppText';
import { CardHeartButton } from './CardHeartButton';
import { toggleFavourite, type CardStore } from './cardHandlers';
import { buildCartProduct, productIdOf, type ProductRecord } from './cartProduct';

/**
 * item is the raw record, used for the test id and the wish list; the picture, name, weight and
 * price are drawn from the other props without being derived from it.
 */
export type GridViewItemCardProps = {
  item: ProductRecord;
  itemImage?: string;
  itemName?: string;
  weight?: string;
  discountedPrice?: string;
  favourite?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** The wish-list record of this tile: no promotion fields, no picture, no heart state. */
export function gridFavouriteSnapshot(record: ProductRecord): CartProduct {
  // With no entry and no picture passed, the card price is the record's own Price, rounded; the
  // price text shown on the tile is not used here.
  const snapshot = buildCartProduct({
    record,
    image: undefined,
    entry: undefined,
    cardPrice: roundAmount(record.Price),
  });
  // Overwrites whatever price details the builder took from the record. delete removes the picture
  // key itself, where undefined would leave the key in place.
  snapshot.PricePerItem = '';
  snapshot.DiscountedPricePerItem = '';
  delete snapshot.productImageUrl;
  return snapshot;
}

function GridViewItemCardView({
  item,
  itemImage,
  itemName,
  weight,
  discountedPrice,
  favourite = false,
  onPress,
  testID,
}: GridViewItemCardProps) {
  // useStore gives access without subscribing, so a store change does not redraw this tile by
  // itself. The heart therefore changes only when the parent passes a new favourite.
  const store = useStore() as unknown as CardStore;
  const record = item ?? {};
  // The snapshot is built at the tap, from the record of the current drawing. The heart is
  // positioned over the card's corner with a zIndex, so it stays above the picture; without an
  // image the box keeps its size and the texts do not shift.
  return (
    <Pressable
      testID={testID ?? `grid-card:${productIdOf(record)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.heart}>
        <CardHeartButton
          filled={favourite}
          onPress={() => toggleFavourite(store, gridFavouriteSnapshot(record))}
          size={scale(16)}
        />
      </View>
      <View style={styles.imageBox}>
        {itemImage ? <Image source={{ uri: itemImage }} style={styles.image} /> : null}
      </View>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {itemName}
      </AppText>
      <AppText style={styles.weight}>{weight}</AppText>
      <AppText style={styles.price}>{discountedPrice}</AppText>
    </Pressable>
  );
}

export const GridViewItemCard = React.memo(GridViewItemCardView);

/**
 * Needed before the styles are built at load. The radius is 0.08 of the minimum height: 200 would
 * give 16.
 */
const MIN = StyleConstants.STANDARD_GRID_VIEW_PRODUCT_CARD_MIN_HEIGHT;
const styles = StyleSheet.create({
  card: {
    minHeight: MIN,
    borderRadius: 0.08 * MIN,
    padding: scale(10),
    backgroundColor: AppColors.inactive,
  },
  heart: { position: 'absolute', top: scale(10), left: scale(10), zIndex: 1 },
  imageBox: {
    width: widthPercent(15),
    height: widthPercent(15),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: scale(60), height: scale(60), resizeMode: 'contain' },
  name: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: scale(11),
    color: AppColors.textHighContrast,
  },
  weight: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: scale(9), color: AppColors.gray },
  price: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: scale(11),
    color: AppColors.textHighContrast,
  },
});

export default GridViewItemCard;
