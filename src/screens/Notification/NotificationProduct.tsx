// A suggested replacement: a press adds a unit; while it has units an overlay shows minus, the
// count and plus. The card keeps its own count.
import React, { useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CartIcon } from '../../components/cards/CartIcon';
import { ImageComponent } from '../../components/cards/ImageComponent';
import { MinusIcon } from '../../components/cards/MinusIcon';
import { PlusIcon } from '../../components/cards/PlusIcon';
import { AppColors, StyleConstants, scale, widthPercent } from '../../components/tokens';
import type { AlternateChoice, SuggestedProduct } from './orderUpdateRules';

export type NotificationProductProps = {
  item: SuggestedProduct;
  itemImage?: string;
  itemName?: string;
  weight?: string;
  discountedPrice: string;
  /**
   * Both callbacks get the product's full count after the press, not a difference of one.
   * chooseMore and chooseLess in orderUpdateRules replace the product's entry with the choice they
   * are given, so a bare difference would overwrite the count.
   */
  productIncreases: (choice: AlternateChoice) => void;
  productDecrease: (choice: AlternateChoice) => void;
};

function NotificationProductView(props: NotificationProductProps) {
  const { item, productIncreases, productDecrease } = props;
  // Starts at 0 on each mount. No prop feeds a count in, so the parent hears of changes through
  // the callbacks and cannot set the number shown here.
  const [qty, setQty] = useState(0);

  // Shared by the card, the cart button and the plus button. The new count is worked out once so
  // that the state and the reported choice agree: from 2, a press stores 3 and reports qty 3.
  const handleIncreaseButtonClick = (product: SuggestedProduct) => {
    const next = qty + 1;
    setQty(next);
    productIncreases({ qty: next, priceProduct: product.PricePerItem, product });
  };
  const handleDecreaseButtonClick = (product: SuggestedProduct) => {
    // Keeps the count from going below 0, and the parent is not called then either. From 1 the
    // step does report qty 0, which chooseLess needs in order to drop the entry.
    if (qty <= 0) return;
    const next = qty - 1;
    setQty(next);
    productDecrease({ qty: next, priceProduct: product.PricePerItem, product });
  };

  // React Native gives a touch to the innermost element that handles it, so the cart or minus
  // button does not also trigger the card around it. The overlay is a plain View: a tap between
  // its buttons reaches the card and adds a unit.
  return (
    <Pressable
      style={styles.card}
      onPress={() => handleIncreaseButtonClick(item)}
      testID={`suggested:${item.objectId}`}
    >
      <ImageComponent uri={props.itemImage} style={styles.picture} />
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {props.itemName}
      </AppText>
      <AppText style={styles.small}>{props.weight}</AppText>
      <View style={styles.bottom}>
        <AppText style={styles.price}>{props.discountedPrice}</AppText>
        <TouchableOpacity
          style={styles.cart}
          onPress={() => handleIncreaseButtonClick(item)}
          testID="suggested-cart"
        >
          <CartIcon width={scale(14)} height={scale(14)} />
        </TouchableOpacity>
      </View>
      {qty > 0 ? (
        <View style={styles.overlay} testID="suggested-overlay">
          <TouchableOpacity
            style={styles.step}
            onPress={() => handleDecreaseButtonClick(item)}
            testID="suggested-minus"
          >
            <MinusIcon width={scale(12)} height={scale(12)} />
          </TouchableOpacity>
          <AppText style={styles.count} testID="suggested-count">
            {qty}
          </AppText>
          <TouchableOpacity
            style={styles.step}
            onPress={() => handleIncreaseButtonClick(item)}
            testID="suggested-plus"
          >
            <PlusIcon width={scale(12)} height={scale(12)} />
          </TouchableOpacity>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Skips a redraw while the props are shallowly equal, so it helps as long as the parent passes the
 * same item object and the same callbacks.
 */
export const NotificationProduct = React.memo(NotificationProductView);

/**
 * The 80 appended to the overlay colour is a hex alpha, 128 of 255 or about half, and needs a
 * six-digit hex colour before it.
 */
const styles = StyleSheet.create({
  card: {
    width: widthPercent(30),
    padding: scale(6),
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: AppColors.inputBorderColor,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: widthPercent(20), resizeMode: 'contain' },
  name: { fontWeight: 'bold', fontSize: StyleConstants.FONT_SIZE_XS, marginTop: 4 },
  small: { fontSize: StyleConstants.FONT_SIZE_XXS, color: AppColors.gray },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  price: { fontSize: StyleConstants.FONT_SIZE_XS, fontWeight: 'bold' },
  cart: {
    width: scale(22),
    height: scale(22),
    borderRadius: 4,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: `${AppColors.black}80`,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  step: {
    width: scale(22),
    height: scale(22),
    borderRadius: 4,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: AppColors.white, fontWeight: 'bold' },
});
