// One cart line as the cart screens draw it, memoised on the line itself so a tap on one line's
// stepper redraws that line alone.
import React from 'react';
import { StyleSheet } from 'react-native';

import { CartItemCard } from '../../components/cards/CartItemCard';
import type { CartLine } from '../../store/types';
import { StyleConstants, useThemeColors } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { formatAmount } from '../../utils/money';

/**
 * Each handler takes the whole line, not just its id: the discount change is worked out from the
 * product's prices, and remove also needs the quantity to take back the saving on all units.
 */
export type LineHandlers = {
  plus: (line: CartLine) => void;
  minus: (line: CartLine) => void;
  remove: (line: CartLine) => void;
};

type CartLineRowProps = {
  line: CartLine;
  /**
   * A flag and not the index: after a delete the index of each later row would change and redraw
   * them all, while this changes only for the row that becomes first.
   */
  first: boolean;
  /**
   * Set by the cart screen for a signed-in shopper when the line's own isOutOfStock is not true;
   * false for a guest.
   */
  outOfStock: boolean;
  /** Stable for the screen's life. */
  handlers: LineHandlers;
};

function CartLineRowView({ line, first, outOfStock, handlers }: CartLineRowProps) {
  const theme = useThemeColors();
  // A line without a product still draws, with an empty id and the imageNotFound picture.
  const product = line.item ?? { objectId: '' };
  return (
    <CartItemCard
      testID={`cart-line:${product.objectId}`}
      item={line}
      itemImage={product.productImageUrl || AppConstants.imageNotFound}
      itemName={product.Name}
      itemPrice={`${formatAmount(product.Price)} AED`}
      itemQuantity={line.quantity}
      quantity={product.Quantity}
      IncreaseButton={handlers.plus}
      Decreasebutton={handlers.minus}
      deleteItem={() => handlers.remove(line)}
      outOfStock={outOfStock}
      cardBackgroundColor={theme.secondary}
      trashButtonBackgroundColor={theme.secondary}
      itemImageBackgroundColor={theme.primary}
      itemNameColor={theme.textHighContrast}
      itemPriceColor={theme.textHighContrast}
      itemQuantityColor={theme.textLowContrast}
      actionButtonBackgroundColor={theme.primary}
      containerStyle={[styles.margins, first ? styles.first : null]}
    />
  );
}

/**
 * Props are compared by reference, so a changed line must arrive as a new object; one altered in
 * place would keep its old drawing.
 */
export const CartLineRow = React.memo(CartLineRowView);

const S = StyleConstants.STANDARD_SPACING;
const styles = StyleSheet.create({
  margins: { marginHorizontal: S * 3, marginBottom: S * 3 },
  first: { marginTop: S * 3 },
});
