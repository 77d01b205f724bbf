// The plain cart list, without the store's check: steppers and "Checkout", which tests the
// minimum order against the running total before the availability screen.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '../../components/Button';
import type { CardStore } from '../../components/cards';
import { EmptyCart } from '../../components/EmptyCart';
import { Header } from '../../components/Header';
import { navigateTo, useNavigation } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { useAppSelector, type RootState } from '../../store';
import type { CartLine } from '../../store/types';
import { CommonStyles, StyleConstants, useThemeColors } from '../../theme';
import { toFils } from '../../utils/money';
import { CartLineRow, type LineHandlers } from '../CartAvailableProduct/CartLineRow';
import { decreaseLine, deleteCartLine, increaseLine } from '../CartAvailableProduct/cartLineHandlers';
import { minimumOrderMessage } from '../CartAvailableProduct/checkoutStart';

/**
 * One shared array for the missing cart. A fresh `[]` in the selector would be a new reference
 * each time and cause needless renders.
 */
const NO_LINES: CartLine[] = [];

/**
 * Shows the lines from the store and sends changes back through the shared cart handlers, so the
 * list and the running total are both updated there and not in local state.
 */
export function Cart() {
  const navigation = useNavigation();
  const store = useStore<RootState>() as unknown as CardStore & { getState: () => RootState };
  const theme = useThemeColors();
  const lines = useAppSelector((s) => s.productCart?.cartItems ?? NO_LINES);

  // Built once per store, so the rows receive the same handlers on every render. `void` marks the
  // handlers' results as deliberately unused.
  const handlers = useMemo<LineHandlers>(
    () => ({
      plus: (line) => void increaseLine(store, line.item),
      minus: (line) => void decreaseLine(store, line.item),
      // Needs the quantity as well, because the whole line's worth leaves the running total: 2
      // units at 6.61 take off 13.22.
      remove: (line) => void deleteCartLine(store, line.item, line.quantity),
    }),
    [store],
  );

  const onCheckout = () => {
    // Read at the press and not through a selector: the screen does not subscribe to the running
    // total, and this gives the value after the latest plus or minus. A missing user becomes an
    // empty object and is treated as signed out.
    const user = store.getState().users?.users ?? {};
    // Comes before the minimum check, so a shopper without a session is sent to sign in whatever
    // the cart is worth.
    if (!user.sessionToken) {
      navigateTo(navigation, 'AuthStack');
      return;
    }
    // Tests the stored running total, not a sum over the lines. It passes through `toFils` first;
    // 29.99 against a minimum of 30 gives a message, 30 gives none.
    const refusal = minimumOrderMessage(user.selectedStoreData, toFils(user.productTotalAmount));
    // An empty result means no objection. On refusal the shopper stays on this screen.
    if (refusal) showAlert(refusal);
    else navigateTo(navigation, 'CartAvailableProduct');
  };

  return (
    <View testID="cart-list-screen" style={CommonStyles.container}>
      <Header back title="Cart" onLeftPress={() => navigateTo(navigation, 'Home')} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
        {lines.length > 0 ? (
          lines.map((line, index) => (
            <CartLineRow
              key={String(line.item?.objectId)}
              line={line}
              first={index === 0}
              outOfStock={false}
              handlers={handlers}
            />
          ))
        ) : (
          <EmptyCart onPress={() => navigateTo(navigation, 'Home')} />
        )}
        {lines.length > 0 ? (
          <Button
            testID="cart-checkout"
            label="Checkout"
            backgroundColor={theme.accent}
            labelColor={theme.primary}
            containerStyle={styles.checkout}
            onPress={onCheckout}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: StyleConstants.STANDARD_SPACING * 6 },
  checkout: { marginHorizontal: StyleConstants.STANDARD_SPACING * 3 },
});

export default Cart;
