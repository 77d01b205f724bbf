// One cart line: picture with the delete button, name, pack size, price and the stepper. A line
// the store cannot deliver is stamped and has no stepper. Every action is the screen's.
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { CartLine } from '../../store/types';
import { widthPercent } from '../../theme';
import { plainAmount, toFils } from '../../utils/money';
import { AppText } from '../AppText';
import { BadgePill } from '../BadgePill';
import { ButtonCircled } from '../ButtonCircled';
import { ButtonSquared } from '../ButtonSquared';
import { AppColors, StyleConstants, scale } from '../tokens';
import { MinusIcon } from './MinusIcon';
import { OutOfStockStamp } from './OutOfStockStamp';
import { PlusIcon } from './PlusIcon';
import { TrashIcon } from './TrashIcon';

/**
 * The line itself and its display values come in separately. Handlers, the struck price and the
 * stepper's visibility use item, while name, price, pack size and units are drawn from their own
 * props, so the caller must derive both from the same line.
 */
export type CartItemCardProps = {
  item: CartLine;
  itemImage?: string;
  itemName?: string;
  itemPrice?: string;
  /**
   * The number drawn between the buttons. Whether the buttons appear depends on item.quantity
   * instead.
   */
  itemQuantity?: number;
  /** The pack-size label. */
  quantity?: string;
  /**
   * Called with the whole line at each press; the card changes no quantity itself and shows a new
   * one only when new props arrive.
   */
  IncreaseButton?: (line: CartLine) => void;
  Decreasebutton?: (line: CartLine) => void;
  /**
   * Unlike the stepper's handlers it is not given the line, so the caller has to bind the one to
   * delete.
   */
  deleteItem?: () => void;
  /**
   * When true, the stepper goes and the stamp is laid over the card; the delete button stays.
   */
  outOfStock?: boolean;
  onCardPress?: () => void;
  cardBackgroundColor?: ColorValue;
  trashButtonBackgroundColor?: ColorValue;
  itemImageBackgroundColor?: ColorValue;
  itemNameColor?: ColorValue;
  itemPriceColor?: ColorValue;
  itemQuantityColor?: ColorValue;
  actionButtonBackgroundColor?: ColorValue;
  /** Margins the list gives the card. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// The list price is struck only when a smaller discounted price is set.
function struckListPrice(line: CartLine): string | null {
  // An absent line or product becomes an empty object, so the field reads below cannot throw.
  const product = line?.item ?? {};
  const discounted = toFils(product.DiscountedPricePerItem);
  // Both prices go through toFils first, because these fields may hold text and '9.5' would sort
  // after '10' as a string. A list price of 10 with a discounted 6.61 gets struck; 10 with 10, or
  // a discounted price of 0, gives null and no extra row.
  if (discounted === 0 || discounted >= toFils(product.PricePerItem)) return null;
  return `${plainAmount(product.PricePerItem)} AED`;
}

function CartItemCardView(props: CartItemCardProps) {
  const { item, itemImage, itemName, itemPrice, itemQuantity, quantity, outOfStock = false } = props;
  const struck = struckListPrice(item);
  // Out of stock wins over the quantity. Only a quantity of exactly 0 hides the buttons: a line
  // without the field still gets them.
  const stepper = !outOfStock && item?.quantity !== 0;
  // Setting accessible to false keeps the card from being read as one element, so that a screen
  // reader can reach its buttons. The layer holding the delete button covers the whole picture,
  // and box-none lets touches beside the button through to the card; the stamp takes no touches at
  // all. The stepper's box is drawn even when empty, so the price keeps its place. Appending '60'
  // to the black gives it an alpha of 96 out of 255, which needs that colour to be a six-digit hex
  // string.
  return (
    <Pressable
      testID={props.testID ?? `cart-line:${item?.item?.objectId}`}
      // Without an action the card takes no press; it is never disabled, which would disable
      // its buttons for assistive technology as well.
      onPress={props.onCardPress}
      accessible={false}
      style={[styles.card, { backgroundColor: props.cardBackgroundColor }, props.containerStyle]}
    >
      <View style={[styles.imageBox, { backgroundColor: props.itemImageBackgroundColor }]}>
        <Image
          source={itemImage ? { uri: itemImage } : undefined}
          style={styles.image}
          resizeMode="contain"
        />
        <View style={styles.trash} pointerEvents="box-none">
          <ButtonCircled
            testID="line-delete"
            height={25}
            backgroundColor={props.trashButtonBackgroundColor}
            onPress={props.deleteItem}
            icon={<TrashIcon width={scale(16)} height={scale(16)} />}
          />
        </View>
      </View>
      <View style={styles.details}>
        <AppText
          testID="line-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { color: props.itemNameColor }]}
        >
          {itemName}
        </AppText>
        <BadgePill
          label={quantity}
          labelColor={AppColors.black + '60'}
          viewStyle={styles.pill}
          txtStyle={styles.pillText}
        />
        {struck ? (
          <AppText testID="line-list-price" style={styles.listPrice}>
            {struck}
          </AppText>
        ) : null}
        <View style={styles.priceRow}>
          <View style={styles.priceBox}>
            <AppText testID="line-price" style={[styles.price, { color: props.itemPriceColor }]}>
              {itemPrice}
            </AppText>
          </View>
          <View style={styles.stepper}>
            {stepper ? (
              <>
                <ButtonSquared
                  testID="line-minus"
                  height={32}
                  backgroundColor={props.actionButtonBackgroundColor}
                  onPress={() => props.Decreasebutton?.(item)}
                  icon={
                    <MinusIcon
                      width={StyleConstants.STANDARD_VECTOR_ICON_SIZE}
                      height={StyleConstants.STANDARD_VECTOR_ICON_SIZE}
                    />
                  }
                />
                <AppText testID="line-units" style={[styles.units, { color: props.itemQuantityColor }]}>
                  {String(itemQuantity ?? '')}
                </AppText>
                <ButtonSquared
                  testID="line-plus"
                  height={32}
                  backgroundColor={props.actionButtonBackgroundColor}
                  onPress={() => props.IncreaseButton?.(item)}
                  icon={
                    <PlusIcon
                      width={StyleConstants.STANDARD_VECTOR_ICON_SIZE}
                      height={StyleConstants.STANDARD_VECTOR_ICON_SIZE}
                    />
                  }
                />
              </>
            ) : null}
          </View>
        </View>
      </View>
      {outOfStock ? (
        <View testID="line-stamp" pointerEvents="none" style={styles.stamp}>
          <OutOfStockStamp width={scale(80)} height={scale(80)} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Shallow comparison: a line changed in place would keep the old drawing, so updates must arrive
 * as new objects or new prop values.
 */
export const CartItemCard = React.memo(CartItemCardView);

/**
 * Declared before the styles because StyleSheet.create reads it while the module loads.
 */
const BOX = StyleConstants.STANDARD_PRODUCT_IMAGE_WRAPPER_SIZE;

/**
 * For a picture box 100 high, the delete button starts centred at 50 and is lifted by 47, so its
 * centre ends 3 below the upper edge. The stamp is placed from the card's corner and turned, with
 * a zIndex that keeps it above the picture and details.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: StyleConstants.STANDARD_CARD_MIN_HEIGHT,
    borderRadius: 0.2 * StyleConstants.STANDARD_CARD_MIN_HEIGHT,
    alignItems: 'center',
  },
  stamp: {
    position: 'absolute',
    top: scale(20),
    left: scale(130),
    width: scale(80),
    height: scale(80),
    transform: [{ rotate: '-20deg' }],
    zIndex: 2,
  },
  imageBox: {
    width: BOX,
    height: BOX,
    margin: scale(10),
    borderRadius: 0.2 * BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '70%', height: '70%' },
  // Centred on the box, then lifted onto its upper edge.
  trash: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -0.47 * BOX }],
  },
  details: { flex: 1, marginRight: scale(15), alignSelf: 'stretch', justifyContent: 'space-evenly' },
  name: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_SM },
  pill: { alignItems: 'flex-start' },
  pillText: { fontSize: scale(10) },
  listPrice: {
    color: AppColors.primary,
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: scale(10),
    textDecorationLine: 'line-through',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceBox: { width: widthPercent(25) },
  price: { fontFamily: StyleConstants.OPEN_SANS_BOLD, fontSize: scale(13) },
  stepper: {
    width: widthPercent(27),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  units: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    textAlign: 'center',
  },
});

export default CartItemCard;
