// Order update: the customer answers the store's replacement proposal with a running total.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppText } from '../../components/AppText';
import { BadgePill } from '../../components/BadgePill';
import { Button } from '../../components/Button';
import { ImageComponent } from '../../components/cards/ImageComponent';
import { EmptyCart } from '../../components/EmptyCart';
import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { AppColors, StyleConstants, useThemeColors, widthPercent } from '../../components/tokens';
import { goBack, navigateTo, resetRoot, useNavigation, useRoute } from '../../navigation/navigate';
import { useBackAction } from '../../navigation/useBackAction';
import { isRecord } from '../../services/replies';
import { attemptToSend, failureKind } from '../../services/requestAttempt';
import { deleteOneNotification, getAlterProduct, updateAlterProduct } from '../../services/ShopApi';
import { updateOrders, updateUser, useAppDispatch, type RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { formatAmount, isAmount, multiplyAmount, plainAmount } from '../../utils/money';
import { useMountedRef } from '../../utils/useMountedRef';
import { useSingleCall } from '../../utils/useSingleCall';
import { storeIdOf } from '../Home/sections/sectionTools';
import { ALREADY_SENT_TEXT } from '../PaymentMethod/sendOrder';
import { NotificationProduct } from './NotificationProduct';
import {
  alternativesOf,
  chooseLess,
  chooseMore,
  orderIdOf,
  refusedSave,
  runningTotal,
  saveRequestOf,
  type AlternateChoice,
  type Alternatives,
  type NotificationScreenParams,
} from './orderUpdateRules';

export const SAVED_TEXT = 'Order Update Successfull!!';
// The saved checkout draft keeps a replacement save whose outcome is unknown, with its order's id.
const ATTEMPT_KEY = 'replacementAttempt';
/**
 * Stands for nothing found: it is the state before the load ends and after a failed or empty one,
 * and its empty suggestProduct is what brings up "Product not Found".
 */
const EMPTY: Alternatives = { suggestProduct: [], orderDetails: {}, outofstock: [] };
const capitalise = (value: unknown) =>
  (typeof value === 'string' ? value : '').replace(/(^|\s)(\S)/g, (_m, gap, c) => gap + c.toUpperCase());
/**
 * Reply fields are untyped, so numbers are turned into text and anything else becomes an empty
 * string; 0 gives the text "0".
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The opening fixes the order id, the load fills found, and the cards change chosen through the
 * two callbacks. The running total is worked out from found and chosen at each render instead of
 * being stored, so it cannot drift from the choice. Confirm and Cancel both send the choice
 * through submitOrder and differ in when they leave.
 */
export function Notification() {
  const navigation = useNavigation();
  const params = useRoute().params as NotificationScreenParams | undefined;
  const dispatch = useAppDispatch();
  // Read at press time inside submitOrder, which needs the latest saved attempt but no render when
  // it changes.
  const store = useStore<RootState>();
  const user = useAppSelector((s) => s.users.users);
  const theme = useThemeColors();
  // Tells an opening that has a screen to return to from one that does not. It decides between
  // using the existing stack and resetting it in leave, the back action and startShopping.
  const returnsBack = params?.goBack === true;
  const { busy, run } = useSingleCall();

  // Read once: the id and the user of this opening.
  const [opening] = useState(() => ({
    orderId: orderIdOf(params, user?.notificationData),
    userId: user?.objectId,
    storeId: storeIdOf(user),
  }));
  const [loading, setLoading] = useState(true);
  const [found, setFound] = useState<Alternatives>(EMPTY);
  const [chosen, setChosen] = useState<AlternateChoice[]>([]);
  const mountedRef = useMountedRef();

  // Kept stable by useCallback because the load effect lists it as a dependency; a new function at
  // each render would run the deletion and the load again.
  const clearFlags = useCallback(() => {
    dispatch(updateUser({ isNotification: false, isForeground: false }));
  }, [dispatch]);

  // Runs at mount and not on later renders, since opening and clearFlags keep their identity. The
  // flags are cleared first, even when the id is unusable.
  useEffect(() => {
    const { orderId, userId, storeId } = opening;
    clearFlags();
    if (orderId === undefined) {
      // no usable id: nothing to ask for
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setLoading(false);
      return;
    }
    // Only tidies the list on the backend; the shopper sees nothing of it either way.
    deleteOneNotification({ orderId, status: 5 }).catch(() => {});
    getAlterProduct({ UserID: userId, objectId: orderId, StoreId: storeId })
      .then((body) => {
        const next = alternativesOf(body);
        // A reply that cannot be used or suggests nothing leaves EMPTY in place without a banner.
        // After an unmount nothing is set or shown.
        if (!mountedRef.current || !next || next.suggestProduct.length === 0) return;
        setFound(next);
        if (!isAmount(next.orderDetails.TotalAmount)) appBanner(AppConstants.pleaseWait, 'danger');
      })
      .catch(() => {
        // A failure is not "nothing to replace": the generic banner over the empty view.
        if (mountedRef.current) appBanner(AppConstants.pleaseWait, 'danger');
      })
      .finally(() => {
        // Comes after found is set, so the empty view does not flash up before the products.
        if (mountedRef.current) setLoading(false);
      });
  }, [opening, clearFlags, mountedRef]);

  const leave = useCallback(() => {
    clearFlags();
    if (returnsBack) goBack(navigation);
    else resetRoot('HomeBottomTab');
  }, [clearFlags, returnsBack, navigation]);

  // Opened over the splash screen, back leads to the main screens instead.
  useBackAction(() => {
    clearFlags();
    // Returning false lets the default pop go on; true consumes the press, because the reset has
    // already moved the user.
    if (returnsBack) return false;
    resetRoot('HomeBottomTab');
    return true;
  });

  // The updater form works on the newest list, so quick presses in a row each count. The empty
  // dependency list is possible for the same reason and gives the cards the same function at each
  // render.
  const productIncreases = useCallback(
    (choice: AlternateChoice) => setChosen((list) => chooseMore(list, choice)),
    [],
  );
  const productDecrease = useCallback(
    (choice: AlternateChoice) => setChosen((list) => chooseLess(list, choice)),
    [],
  );

  const orderTotal = found.orderDetails.TotalAmount;
  // One entry for each out-of-stock line, whatever was chosen in its place; a line without an id
  // still takes a place, as an empty string.
  const outofstockId = found.outofstock.map((l) => textOf(l.ProductId));

  // Posts the current choice; `andLeave` is the Confirm way, which leaves only after a success.
  const submitOrder = (andLeave: boolean) =>
    run(async () => {
      // Without the order's total the new total cannot be known: nothing is sent.
      if (!isAmount(orderTotal)) {
        appBanner(AppConstants.pleaseWait, 'danger');
        return;
      }
      // The fallback only satisfies the type: the buttons appear once products are loaded, and
      // that takes an id.
      const orderId = opening.orderId ?? '';
      // Taken before the first await, so later taps on the cards do not change what is sent.
      const body = saveRequestOf(orderId, opening.userId, orderTotal, chosen, outofstockId);
      // An attempt is handed on only for the same order, so an id kept from one order is not used
      // for another.
      const kept = store.getState().ordersData?.ordersData?.[ATTEMPT_KEY];
      const attempt = attemptToSend(
        isRecord(kept) && kept.orderId === orderId ? kept : undefined,
        new Date(),
      );
      // Stored before the call goes out: if no reply comes, the next press finds this entry and
      // can send under the same requestId.
      dispatch(updateOrders({ [ATTEMPT_KEY]: { ...attempt, orderId } }));
      let reply: unknown;
      try {
        reply = await updateAlterProduct(body, attempt.requestId);
      } catch (failure) {
        // Only a save without a reply may be repeated under its id.
        const kind = failureKind(failure);
        // With a reply, even an error, the attempt is over and the next save gets a new id. With
        // none, the first save may have reached the backend, so the entry stays and a repeat can
        // be recognised as the same one.
        if (kind !== 'noReply') dispatch(updateOrders({ [ATTEMPT_KEY]: undefined }));
        appBanner(kind === 'duplicate' ? ALREADY_SENT_TEXT : AppConstants.pleaseWait, 'danger');
        return;
      }
      dispatch(updateOrders({ [ATTEMPT_KEY]: undefined }));
      // The reply can refuse although the call itself succeeded. A status of "failed" with the
      // message "Already saved." shows that text, and a blank message gives the generic one.
      const { refused, message } = refusedSave(reply);
      if (refused) {
        appBanner(message.trim() !== '' ? message : AppConstants.pleaseWait, 'danger');
        return;
      }
      appBanner(SAVED_TEXT, 'success');
      // The screen may have been left during the save; without the mounted check, leave would then
      // pop or reset whatever is open by now.
      if (andLeave && mountedRef.current) leave();
    });

  const confirmOrder = () => void submitOrder(true);
  // Cancel also saves. The save is started before leaving, and it gets false because this function
  // leaves by itself; the result banner can appear over the next screen.
  const updateOrderApi = () => {
    clearFlags();
    void submitOrder(false);
    leave();
  };
  const startShopping = () => {
    clearFlags();
    if (returnsBack) navigateTo(navigation, 'Home');
    else resetRoot('HomeBottomTab');
  };

  // This early return must stay below all the hooks, which React needs to run in the same order at
  // each render.
  if (loading) {
    return (
      <View style={styles.screen} testID="notification-screen">
        <Indicators />
      </View>
    );
  }

  const { suggestProduct, orderDetails, outofstock } = found;
  // For example, 100 with two units at 3.5 gives 107. With no usable order total the badge that
  // shows this is left out.
  const total = runningTotal(orderTotal, chosen);
  return (
    <View style={styles.screen} testID="notification-screen">
      <Header title="Order Update" back onLeftPress={leave} />
      {suggestProduct.length === 0 ? (
        <View style={styles.screen}>
          <View style={styles.spacer} />
          <EmptyCart message="Product not Found" onPress={startShopping} />
        </View>
      ) : (
        <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
          <View style={[styles.customer, { backgroundColor: AppColors.primary }]}>
            <AppText style={styles.customerName}>
              {capitalise(`${textOf(orderDetails.userName)} ${textOf(orderDetails.SurName)}`)}
            </AppText>
            <AppText style={styles.customerText}>{textOf(orderDetails.Phone)}</AppText>
            <View style={styles.customerRow}>
              <AppText style={[styles.customerText, styles.address]} numberOfLines={4} ellipsizeMode="tail">
                {textOf(orderDetails.Address)}
              </AppText>
              {isAmount(orderTotal) ? (
                <View style={styles.totalBox}>
                  <AppText style={styles.customerText}>Total Amount</AppText>
                  <BadgePill
                    testID="running-total"
                    label={`${formatAmount(total)} AED`}
                    labelColor={AppColors.primary}
                    backgroundColor={AppColors.white}
                  />
                </View>
              ) : null}
            </View>
          </View>
          <AppText style={[styles.heading, { color: AppColors.error }]}>Out Of Stock items</AppText>
          {outofstock.length === 0 ? (
            <AppText style={styles.line}>item empty!</AppText>
          ) : (
            outofstock.map((l, i) => (
              <View key={`${textOf(l.ProductId)}-${i}`} style={styles.outRow}>
                <ImageComponent uri={textOf(l.ImageUrl)} style={styles.thumb} />
                <View style={styles.outTexts}>
                  <AppText numberOfLines={1}>{textOf(l.Product)}</AppText>
                  <AppText
                    style={styles.small}
                  >{`${formatAmount(l.PricePerItem)} x ${textOf(l.Quantity)}`}</AppText>
                </View>
                <AppText style={{ color: theme.accent }}>
                  {formatAmount(multiplyAmount(l.PricePerItem, l.Quantity))}
                </AppText>
              </View>
            ))
          )}
          <View style={styles.divider} />
          <AppText style={[styles.heading, { color: theme.accent }]}>Suggested items</AppText>
          <View style={styles.grid}>
            {suggestProduct.map((p) => (
              <View key={p.objectId} style={styles.cell}>
                <NotificationProduct
                  item={p}
                  itemImage={textOf(p.ImageUrl)}
                  itemName={textOf(p.Name)}
                  weight={textOf(p.Quantity)}
                  discountedPrice={`${p.PricePerItem ? plainAmount(p.PricePerItem) : 0} AED`}
                  productIncreases={productIncreases}
                  productDecrease={productDecrease}
                />
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <Button
              label="Cancel"
              backgroundColor={AppColors.gray}
              labelColor={AppColors.white}
              onPress={updateOrderApi}
              containerStyle={styles.button}
            />
            <Button
              label="Confirm"
              backgroundColor={theme.accent}
              labelColor={AppColors.white}
              onPress={confirmOrder}
              containerStyle={styles.button}
            />
          </View>
        </ScrollView>
      )}
      {/* over the content, so the cards keep their counts through a save */}
      {busy ? <Indicators /> : null}
    </View>
  );
}

export default Notification;

/**
 * Defined after the component, which works because it is read at render time, when the module has
 * finished loading. The cell sizes put three cards in a row: 3 x (30 + 2.5) = 97.5 in widthPercent
 * units.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  spacer: { height: 2 * StyleConstants.STANDARD_SPACING },
  customer: { margin: widthPercent(3), padding: widthPercent(3), borderRadius: 10 },
  customerName: { color: AppColors.white, fontWeight: 'bold', fontSize: StyleConstants.FONT_SIZE_MD },
  customerText: { color: AppColors.white },
  customerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  address: { flex: 1, marginRight: widthPercent(2) },
  totalBox: { alignItems: 'center' },
  heading: { fontWeight: 'bold', marginHorizontal: widthPercent(3), marginTop: widthPercent(2) },
  line: { marginHorizontal: widthPercent(3), marginVertical: 4 },
  outRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthPercent(3),
    marginVertical: 4,
  },
  thumb: { width: widthPercent(10), height: widthPercent(10), borderRadius: 6 },
  outTexts: { flex: 1, marginHorizontal: widthPercent(2) },
  small: { fontSize: StyleConstants.FONT_SIZE_XS, color: AppColors.gray },
  divider: { height: 1, backgroundColor: AppColors.inputBorderColor, marginVertical: widthPercent(2) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: widthPercent(30), marginTop: widthPercent(2.5), marginLeft: widthPercent(2.5) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: widthPercent(5) },
  button: { width: widthPercent(40) },
});
