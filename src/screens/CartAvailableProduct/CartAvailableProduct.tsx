// The cart shoppers see: the store confirms availability and prices once per opening, then the
// shopper changes lines, chooses a bag and continues to the order summary.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { EmptyBasketAnimation } from '../../components/animations';
import { Button } from '../../components/Button';
import type { CardStore } from '../../components/cards';
import { DropDownOption } from '../../components/checkout/DropDownOption';
import { RecentViewProduct } from '../../components/checkout/RecentViewProduct';
import { EmptyCart } from '../../components/EmptyCart';
import { Header } from '../../components/Header';
import { NoDataWarning } from '../../components/NoDataWarning';
import { goBack, navigateTo, pushTo, useNavigation } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { sanitize } from '../../services/client';
import { checkProductAvailability } from '../../services/ShopApi';
import { setToCart, updateOrders, updateUser, useAppSelector } from '../../store';
import type { CartLine, SessionUser } from '../../store/types';
import { CommonStyles, StyleConstants, useThemeColors } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { filsToAmount, toFils } from '../../utils/money';
import { useSingleCall } from '../../utils/useSingleCall';
import { availabilityRequest, readAvailabilityReply, type BagOption } from './availability';
import { CartLineRow, type LineHandlers } from './CartLineRow';
import { decreaseLine, deleteCartLine, increaseLine } from './cartLineHandlers';
import {
  NOTHING_DELIVERABLE_TEXT,
  checkoutStart,
  hasDeliverableLine,
  minimumOrderMessage,
} from './checkoutStart';

export const CHECKING_TEXT =
  'We are confirming whether your products is available in-store.  Please give it a moment.';
export const NETWORK_ALERT = 'Please check the connection to the internet.';
export const TIMEOUT_ALERT = 'Check your internet connection, it seems to be a week.';

/**
 * The store is cast through unknown to this type, so the compiler does not compare it with the
 * real reducers. It names the slices that the mount check and Continue read through getState; if a
 * slice is renamed, this type has to be changed by hand.
 */
type AppStore = CardStore & {
  getState: () => { users: { users: SessionUser }; productCart: { cartItems: CartLine[] } };
};

/**
 * One shared array stands in for a missing cart. A fresh [] inside the selector would be a new
 * reference on each run, which the store hook treats as a change and answers with a redraw.
 */
const NO_LINES: CartLine[] = [];
const lineKey = (line: CartLine) => String(line.item?.objectId);

export function CartAvailableProduct() {
  const navigation = useNavigation();
  const store = useStore() as unknown as AppStore;
  const theme = useThemeColors();
  const lines = useAppSelector((s) => s.productCart?.cartItems ?? NO_LINES);
  // Reduced to a boolean, so writes to other user fields, such as productTotalAmount after the
  // check, do not redraw the screen through this selector.
  const signedIn = useAppSelector((s) => Boolean(s.users?.users?.sessionToken));

  // A guest and an empty cart get no check.
  const [checking, setChecking] = useState(() => {
    // Read in a lazy initialiser, so the first frame already shows the right branch. Two lines
    // with a session token start as true; the same two lines without a token start as false and
    // the list is drawn at once.
    const { users, productCart } = store.getState();
    return (productCart?.cartItems?.length ?? 0) > 0 && Boolean(users?.users?.sessionToken);
  });
  // Kept in fils while the screen is open, so each line change is a plain addition; it is turned
  // back into an amount only when Continue builds the draft.
  const [discountFils, setDiscountFils] = useState(0);
  const [recent, setRecent] = useState<Record<string, unknown>[]>([]);
  const [bags, setBags] = useState<BagOption[]>([]);
  const [serviceFee, setServiceFee] = useState(0);
  // A ref, because a chosen bag changes nothing this component draws; Continue reads it at the
  // press. While it is undefined, the draft gets NO_BAG_NAME as its bag name.
  const bag = useRef<BagOption | undefined>(undefined);
  const continuing = useSingleCall();

  // Once per opening. An outcome that settles after the screen was left is dropped: it would
  // overwrite cart changes made since on other screens.
  useEffect(() => {
    // With the empty dependency list this is the value from the first render. Setting checking to
    // false later does not run the effect again, and a guest or an empty cart sends no request.
    if (!checking) return undefined;
    let live = true;
    const { users, productCart } = store.getState();
    const user = users?.users ?? {};
    const cart = productCart?.cartItems ?? [];
    // Both handlers go to a single then, so an exception thrown while a reply is being applied
    // does not land in the rejection handler and is not reported as a connection problem.
    checkProductAvailability(availabilityRequest(cart, user))
      .then(
        (body) => {
          if (!live) return;
          const outcome = readAvailabilityReply(body);
          if (outcome.kind === 'success') {
            const { cart: checked } = outcome;
            // The reply's lines replace the cart as a whole, with isOutOfStock already normalised
            // to true or false. The list is still hidden at this point, so the shopper does not
            // see old prices turn into new ones.
            store.dispatch(setToCart(checked.lines));
            store.dispatch(updateUser({ productTotalAmount: checked.total }));
            setDiscountFils(toFils(checked.discount));
            setRecent(checked.recent);
            setBags(checked.bags);
            setServiceFee(checked.serviceFee);
            return;
          }
          // Both remaining outcomes show their message, but only "failed" leaves the screen.
          // "other" stays, and the list then opens on the lines already in the store, with no
          // bags, no recent products and a discount and service fee of 0.
          appBanner(outcome.message, 'danger');
          if (outcome.kind === 'failed') goBack(navigation);
        },
        (reason: unknown) => {
          if (!live) return;
          // Rejections are matched as plain text, so an Error object carrying the same message
          // would fall through to the general banner. A lost connection leaves the screen; a
          // timeout stays and shows the cart as stored.
          if (reason === 'Network Error') {
            showAlert(NETWORK_ALERT);
            goBack(navigation);
          } else if (reason === 'timed out') {
            showAlert(TIMEOUT_ALERT);
          } else {
            appBanner(`${AppConstants.pleaseWait}.`, 'danger');
          }
        },
      )
      .finally(() => {
        // Runs after either handler, so the cart appears only once the outcome has been applied.
        // The guard skips the state change when the screen is already gone.
        if (live) setChecking(false);
      });
    // Leaving does not cancel the request; it only makes the handlers above ignore what comes
    // back.
    return () => {
      live = false;
    };
    // One check per mount, over the cart as it was when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store changes first; the discount follows with the saving the change moved.
  const handlers = useMemo<LineHandlers>(() => {
    // The updater form adds to the latest total, so quick taps add up although this closure is
    // created once. With a discount of 300 fils and a saving of 50 per unit, minus gives 250;
    // deleting a line of 3 units instead gives 300 - 150 = 150.
    const moveDiscount = (change: number) => setDiscountFils((d) => d + change);
    return {
      plus: (line) => moveDiscount(increaseLine(store, line.item)),
      minus: (line) => moveDiscount(decreaseLine(store, line.item)),
      remove: (line) => moveDiscount(deleteCartLine(store, line.item, line.quantity)),
    };
  }, [store]);

  // Kept stable and free of state. Receiving undefined clears the earlier choice.
  const onBag = useCallback((chosen: BagOption | undefined) => {
    bag.current = chosen;
  }, []);

  const onContinue = () => {
    // Read at the press, so the lines include each plus, minus and delete already dispatched. The
    // same snapshot serves the whole attempt, including the part after the wait for the delivery
    // charge.
    const { users, productCart } = store.getState();
    const user = users?.users ?? {};
    // Checked before any draft is built: a guest is sent to sign in and the stored order stays
    // untouched.
    if (!user.sessionToken) {
      navigateTo(navigation, 'AuthStack');
      return;
    }
    continuing.run(async () => {
      try {
        const start = await checkoutStart({
          lines: productCart?.cartItems ?? [],
          discount: filsToAmount(discountFils),
          serviceFee,
          bag: bag.current,
          store: user.selectedStoreData,
        });
        // Has to come before the dispatch, so that a cart with nothing deliverable does not
        // overwrite the stored draft with an empty product list.
        if (!hasDeliverableLine(start.draft)) {
          appBanner(NOTHING_DELIVERABLE_TEXT, 'danger');
          return;
        }
        // Written before the minimum is checked, so a refused order still leaves its draft in the
        // store; the refusal only holds back the move to Invoice.
        store.dispatch(updateOrders(start.draft));
        // Both sides are compared in fils, and a subtotal equal to the minimum passes. The
        // subtotal counts deliverable lines only, so a full cart can still be refused.
        const refusal = minimumOrderMessage(user.selectedStoreData, start.subtotalFils);
        if (refusal) showAlert(refusal);
        else pushTo(navigation, 'Invoice');
      } catch (error) {
        // Anything can be thrown, including null or plain text. The fallback object keeps the two
        // reads below from throwing, and only message and status are passed on to the log.
        const e = (error ?? {}) as { message?: unknown; status?: unknown };
        if (__DEV__)
          console.log('[cart] Continue failed', sanitize({ message: e.message, status: e.status }));
      }
    });
  };

  // The list is not mounted while the check runs. The bag choice sits in the footer even for an
  // empty cart, whereas the recent products and Continue need at least one line.
  return (
    <View testID="cart-screen" style={CommonStyles.container}>
      <Header back title="Cart" onLeftPress={() => goBack(navigation)} />
      {checking ? (
        <View testID="cart-checking" style={styles.fill}>
          <NoDataWarning
            backgroundColor={theme.primary}
            lottieFileName={EmptyBasketAnimation}
            disableIcon
            message={CHECKING_TEXT}
            messageColor={theme.textLowContrast}
          />
        </View>
      ) : (
        // A long cart mounts only the cards near the visible area.
        <FlatList
          data={lines}
          keyExtractor={lineKey}
          renderItem={({ item: line, index }) => (
            <CartLineRow
              line={line}
              first={index === 0}
              outOfStock={signedIn && line.isOutOfStock !== true}
              handlers={handlers}
            />
          )}
          ListEmptyComponent={<EmptyCart onPress={() => navigateTo(navigation, 'Home')} />}
          ListFooterComponent={
            <>
              <DropDownOption options={bags} onSelect={onBag} />
              {lines.length > 0 ? (
                <>
                  <RecentViewProduct
                    data={recent}
                    label="Recently VIEWED Items"
                    navigation={navigation}
                    showSeeAll={false}
                  />
                  <Button
                    testID="cart-continue"
                    label="Continue"
                    backgroundColor={theme.accent}
                    labelColor={theme.primary}
                    containerStyle={styles.continue}
                    onPress={onContinue}
                  />
                </>
              ) : null}
            </>
          }
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.column}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: StyleConstants.STANDARD_SPACING * 6 },
  continue: {
    marginHorizontal: StyleConstants.STANDARD_SPACING * 3,
    marginTop: StyleConstants.STANDARD_SPACING * 3,
  },
});

export default CartAvailableProduct;
