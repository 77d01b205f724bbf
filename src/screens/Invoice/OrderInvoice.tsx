// Order details of a placed order: loaded once, shown in the frame of the order summary, with its
// cancellation while it is placed or being processed and its re-order once it is over.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { Indicators } from '../../components/Indicators';
import { CancelOrderDialog } from '../../components/orders/CancelOrderDialog';
import { buildCancelOrderRequest, readCancelReply } from '../../components/orders/cancelOrder';
import { goBack, navigateFromRoot, navigateTo, useNavigation } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { cancelOrders, getOrederDetails } from '../../services/ShopApi';
import type { SessionUser } from '../../store/types';
import { AppColors, StyleConstants, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { useMountedRef } from '../../utils/useMountedRef';
import { useSingleCall } from '../../utils/useSingleCall';
import { InvoiceFrame, InvoiceScreen, invoiceStyles } from './InvoiceFrame';
import type { FeeKind } from './InvoiceParts';
import {
  orderDates,
  orderLinesOf,
  orderLineView,
  orderPeople,
  orderRows,
  readOrderDetail,
  statusAction,
  type OrderLineView,
  type OrderRecord,
} from './orderDetail';
import { emptyCartForReorder, fillCartFromOrder, REORDER_WAIT_MS } from './reOrder';

/**
 * The wording of the prompt that openAlertMsg shows. It warns about the cart because reOrderData
 * empties it before the ordered lines go in.
 */
export const REORDER_TITLE = 'Kindly Make Sure';
export const REORDER_TEXT = 'The items that are already in your cart will be removed if you place a Reorder.';

/**
 * Both `users` levels are optional, so each read of the user id goes through `?.` and has to cope
 * with nobody being signed in.
 */
type AppStore = {
  dispatch: (a: UnknownAction) => unknown;
  getState: () => { users?: { users?: SessionUser } };
};

/**
 * Loading, cancelling and re-ordering each replace the whole screen with the spinner, and the
 * order is drawn only when none of them is running. The order is read once per orderId and kept in
 * state. Cancelling and re-ordering send from that copy and never reload it, because both end by
 * leaving the screen when they succeed.
 */
export function OrderInvoice({ orderId }: { orderId: string }) {
  const navigation = useNavigation();
  const store = useStore() as unknown as AppStore;
  const theme = useThemeColors();
  const [order, setOrder] = useState<OrderRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [reordering, setReordering] = useState(false);
  // `key` goes up by one on each opening and is the dialog's React key, so every opening mounts a
  // new dialog with none of the previous one's state. Closing changes only `open`.
  const [dialog, setDialog] = useState({ open: false, key: 0 });
  const [sheet, setSheet] = useState<{ visible: boolean; kind: FeeKind | null }>({
    visible: false,
    kind: null,
  });
  const cancelling = useSingleCall();
  const mountedRef = useMountedRef();

  // Once per opening; an outcome after the screen was left changes nothing.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount and also when orderId
    // changes, so a late reply for the previous order can't overwrite the newer one.
    let live = true;
    // Read straight from the store rather than subscribed to, so a later change of user doesn't
    // trigger another load. With no user the id is sent as an empty string.
    const userId = String(store.getState().users?.users?.objectId ?? '');
    const leave = (text: string) => {
      appBanner(text, 'danger');
      goBack(navigation);
    };
    const settle = () => {
      if (live) setLoading(false);
    };
    // Success and failure are passed to the same `then`, so the second handler sees only a
    // rejected request, not an error thrown by the first. `settle` runs after either one, so the
    // spinner goes away only once the order is set or the step back has been asked for.
    getOrederDetails(userId, orderId)
      .then(
        (body) => {
          if (!live) return;
          const outcome = readOrderDetail(body);
          // Three outcomes arrive here: an order is kept, while an empty or missing record and an
          // unreadable reply both leave, differing only in the banner text.
          if (outcome.kind === 'order') setOrder(outcome.order);
          else leave(outcome.kind === 'notFound' ? 'Not Found' : AppConstants.pleaseWait);
        },
        () => {
          if (live) leave(AppConstants.pleaseWait);
        },
      )
      .finally(settle);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderId]);

  const sendCancel = (reason: string) => {
    // Closed before the request starts, so the dialog isn't open again when a refused cancellation
    // brings the order back into view.
    setDialog((d) => ({ ...d, open: false }));
    const userId = store.getState().users?.users?.objectId;
    cancelling.run(async () => {
      let outcome;
      try {
        // Building the request and reading the reply both sit inside the `try`, so an error in
        // either ends up as a refusal just like a failed request.
        outcome = readCancelReply(
          await cancelOrders(buildCancelOrderRequest(userId, order?.objectId, reason)),
        );
      } catch {
        // Gives a thrown error the same shape as a refusal from the server, so the code below
        // needs only two cases.
        outcome = { kind: 'refused' as const, message: AppConstants.pleaseWait };
      }
      // If the shopper has already left, stepping back now would close whichever screen they moved
      // on to, so the outcome is dropped without a banner.
      if (!mountedRef.current) return;
      // Success leaves the screen, so the loaded order with its old status isn't shown again. A
      // refusal stays, and the order reappears with its cancel button for another try.
      if (outcome.kind === 'cancelled') goBack(navigation);
      else appBanner(outcome.message, 'danger');
    });
  };

  // Once started it runs to its end, also when the shopper leaves during the wait.
  const reOrderData = () => {
    // Taken before the wait, so the timer works on the lines of the order as it was when OK was
    // pressed. An order without lines gives an empty list.
    const lines = orderLinesOf(order ?? {});
    setReordering(true);
    // Emptying has to come before filling: the other way round, the lines just added would be
    // removed with the old ones. The fill follows after REORDER_WAIT_MS.
    emptyCartForReorder(store.dispatch);
    setTimeout(() => {
      fillCartFromOrder(store.dispatch, lines);
      // While mounted, the screen's own navigation object is used and the spinner state is reset.
      // After unmounting, neither belongs to a live screen, so the move goes through the root
      // instead.
      if (mountedRef.current) {
        navigateTo(navigation, 'CartAvailableProduct');
        setReordering(false);
      } else {
        navigateFromRoot('CartAvailableProduct');
      }
    }, REORDER_WAIT_MS);
  };

  // Cancel has no handler, so the cart stays untouched until OK is pressed.
  const openAlertMsg = () =>
    showAlert(REORDER_TITLE, REORDER_TEXT, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: reOrderData },
    ]);

  // Has to stay below all the hooks above: React needs the same hooks in the same order on each
  // render, and an early return placed among them would break that.
  if (loading || cancelling.busy || reordering) return <Indicators />;
  // A load that failed has already stepped back; if there was nowhere to go, the header still can.
  if (!order) {
    return <InvoiceScreen onBack={() => goBack(navigation)} />;
  }

  // Null for a status that allows neither action, in which case only the OK button is drawn.
  const action = statusAction(order);
  // The total adds the delivery fee only while the order is placed. With a delivery fee of 10,
  // service 2 and bag 1, a placed order with TotalAmount 50 comes to 63. Later the same order
  // carries TotalAmount 60, which gives a subtotal of 50 and again a total of 63.
  const rows = orderRows(order);
  const people = orderPeople(order);
  // `map` also hands over the index, which becomes part of each key, so a product p1 ordered on
  // two lines gets p1-0 and p1-1 rather than a duplicate key.
  const lines = orderLinesOf(order).map(orderLineView);
  const dates = orderDates(order);
  const openSheet = (kind: FeeKind) => setSheet({ visible: true, kind });

  return (
    <InvoiceFrame
      onBack={() => goBack(navigation)}
      name={people.name}
      phone={people.phone}
      address={people.address}
      total={rows.total}
      bandAside={
        <View style={invoiceStyles.right}>
          <AppText style={[invoiceStyles.bandText, styles.alignRight]}>Invoice No</AppText>
          <AppText testID="invoice-number" style={[invoiceStyles.bandText, styles.underline]}>
            {`#${String(order.objectId ?? '')}`}
          </AppText>
        </View>
      }
      issued={dates.issued}
      distance={people.distance}
      moreDetails={
        dates.due !== '' ? (
          <View>
            <AppText style={invoiceStyles.caption}>Due on</AppText>
            <AppText testID="invoice-due" style={invoiceStyles.detail}>
              {dates.due}
            </AppText>
          </View>
        ) : null
      }
      lines={lines.map((line) => <OrderLineRow key={line.key} line={line} />)}
      money={rows}
      onInfo={openSheet}
      buttons={
        <>
          {action ? (
            <Button
              testID="invoice-status-action"
              label={action}
              backgroundColor={action === 'Cancel Order' ? AppColors.error : AppColors.primary}
              containerStyle={styles.wide}
              onPress={
                action === 'Cancel Order'
                  ? () => setDialog((d) => ({ open: true, key: d.key + 1 }))
                  : openAlertMsg
              }
            />
          ) : null}
          <Button
            testID="invoice-ok"
            label="OK"
            backgroundColor={theme.accent}
            containerStyle={invoiceStyles.button}
            onPress={() => goBack(navigation)}
          />
        </>
      }
      overlay={
        dialog.open ? (
          <CancelOrderDialog
            key={dialog.key}
            onClose={() => setDialog((d) => ({ ...d, open: false }))}
            onSend={sendCancel}
          />
        ) : null
      }
      sheet={sheet}
      onCloseSheet={() => setSheet({ visible: false, kind: null })}
    />
  );
}

/**
 * The rate and the total arrive as finished text, so nothing is calculated here. An out-of-stock
 * line stays in the list with its total struck through.
 */
function OrderLineRow({ line }: { line: OrderLineView }) {
  return (
    <View testID={`invoice-line:${line.key}`} style={styles.lineRow}>
      {/* No fallback picture here: an order line without one shows an empty picture. */}
      <Image source={line.image ? { uri: line.image } : undefined} style={styles.lineImage} />
      <View style={styles.lineMiddle}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.lineName}>
          {line.name}
        </AppText>
        <AppText style={styles.lineRate}>
          <AppText testID="line-rate">{line.rate}</AppText>
          {line.outOfStock ? ' ' : null}
          {line.outOfStock ? (
            <AppText testID="line-out-of-stock" style={styles.outOfStock}>
              (Out of Stock)
            </AppText>
          ) : null}
        </AppText>
      </View>
      <AppText testID="line-total" style={[styles.lineTotal, line.outOfStock ? styles.struck : null]}>
        {line.total}
      </AppText>
    </View>
  );
}

/**
 * `lineMiddle` takes the width left between picture and total, which is what makes a long name end
 * in an ellipsis instead of pushing the total off the row.
 */
const styles = StyleSheet.create({
  alignRight: { textAlign: 'right' },
  underline: { textDecorationLine: 'underline' },
  wide: { width: scale(130) },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(6) },
  lineImage: { width: widthPercent(10), height: widthPercent(10), borderRadius: scale(6) },
  lineMiddle: { flex: 1, marginHorizontal: scale(8) },
  lineName: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  lineRate: { fontSize: StyleConstants.FONT_SIZE_XS, color: AppColors.textHighContrast },
  outOfStock: { color: AppColors.error },
  lineTotal: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  struck: { textDecorationLine: 'line-through' },
});

export default OrderInvoice;
