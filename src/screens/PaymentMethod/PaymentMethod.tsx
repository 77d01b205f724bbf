// The way of paying, the note and the call question; then the order is placed.
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppText } from '../../components/AppText';
import { AppTextInput } from '../../components/AppTextInput';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { DeliveryDateTimeCard } from '../../components/slots/DeliveryDateTimeCard';
import { slotHasPassed } from '../../components/slots/deliverySlots';
import { goBack, navigateTo, useNavigation } from '../../navigation/navigate';
import { attemptToSend, isRequestAttempt, type RequestAttempt } from '../../services/requestAttempt';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { logoutOrders, updateOrders } from '../../store/slices/ordersData';
import { logoutToCart } from '../../store/slices/productCart';
import { updateUser } from '../../store/slices/users';
import { AppColors, CommonStyles, StyleConstants, scale } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { useSingleCall } from '../../utils/useSingleCall';
import { SELECT_SLOT_TEXT } from '../DeliveryTime/DeliveryTime';
import { CallPreferenceDialog } from './CallPreferenceDialog';
import { buildOrderRequest, draftIsPlaceable } from './orderRequest';
import { sendOrder } from './sendOrder';
import { NO_CHOICE, choiceIsComplete, choiceOf, paymentOptions, type PaymentChoice } from './paymentOptions';

export const SELECT_PAYMENT_TEXT = 'Please Select Payment type.';

// The checkout draft keeps the attempt whose outcome is not known yet, across a restart too.
const ATTEMPT_KEY = 'orderAttempt';
/**
 * True only while the draft still holds this very attempt. An emptied draft or another request id
 * gives false.
 */
const isAttempt = (kept: unknown, attempt: RequestAttempt) =>
  isRequestAttempt(kept) && kept.requestId === attempt.requestId;

/**
 * Confirm checks the draft, the slot and the choice, then opens the call question; its answer
 * starts confirmOrder, which sends the order. The choice and note live in this component, so they
 * survive a refused attempt but not leaving the screen.
 */
export function PaymentMethod() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Gives access to the current state inside the async work, where the selector values above would
  // still be those of an earlier render.
  const store = useStore<RootState>();
  const user = useAppSelector((s) => s.users?.users);
  const draft = useAppSelector((s) => s.ordersData?.ordersData);
  // Built once: a change of the store's flags while the screen is open is not followed.
  const [options] = useState(() => paymentOptions(user?.selectedStoreData));
  const [choice, setChoice] = useState<PaymentChoice>(NO_CHOICE);
  const [note, setNote] = useState('');
  const [asking, setAsking] = useState(false);
  // While an order runs, busy shows the indicator and blocks Confirm, and run ignores a second
  // call, so two quick presses of "Yes" send one order.
  const { busy, run } = useSingleCall();

  // The draft must still hold an order (back from the confirmation it is empty) whose slot is
  // still ahead; otherwise nothing is sent.
  const orderCanGo = (): boolean => {
    if (!draftIsPlaceable(draft)) {
      appBanner(AppConstants.pleaseWait, 'danger');
      return false;
    }
    // Comes after the draft check, so a slot is known to be there. With the slot gone, the user is
    // sent to pick another; the current time as refresh makes the parameter differ from one visit
    // to the next.
    if (slotHasPassed(draft?.deliveryTimeSlots, new Date())) {
      appBanner(SELECT_SLOT_TEXT, 'danger');
      navigateTo(navigation, 'DeliveryTime', { refresh: Date.now() });
      return false;
    }
    return true;
  };

  // The draft is checked before the choice, so an emptied draft shows the general banner even when
  // no payment type is chosen.
  const confirm = () => {
    if (busy || !orderCanGo()) return;
    if (!choiceIsComplete(choice)) {
      appBanner(SELECT_PAYMENT_TEXT, 'danger');
      return;
    }
    setAsking(true);
  };

  const confirmOrder = (call: boolean) => {
    setAsking(false);
    void run(async () => {
      // Checked a second time because the slot may pass while the question is open.
      if (!orderCanGo() || !user) return;
      // Taken from the store at this moment, so that the request and the kept attempt come from
      // the same draft.
      const current = store.getState().ordersData?.ordersData ?? {};
      const request = buildOrderRequest(current, user, { choice, note, call });
      // An attempt still kept in the draft is handed in so that its id can be repeated: after a
      // lost reply, the next "Yes" goes out under the same id.
      const attempt = attemptToSend(current[ATTEMPT_KEY], new Date());
      // Stored before sending. If the reply never arrives, the id is already in the draft for the
      // next try; stored afterwards, it would be lost with the reply.
      dispatch(updateOrders({ [ATTEMPT_KEY]: attempt }));
      const outcome = await sendOrder(request, attempt, current, String(user.objectId ?? ''));
      // Settled meanwhile by a repeat of this attempt (the screen left and opened again): nothing to do.
      if (!isAttempt(store.getState().ordersData?.ordersData?.[ATTEMPT_KEY], attempt)) return;
      if (outcome.kind === 'notPlaced') {
        // With keepAttempt the outcome is still open, so the id stays for the next try. Otherwise
        // the attempt is settled, and clearing it gives the next order a new id. Cart, draft,
        // choice and note stay as they are.
        if (!outcome.keepAttempt) dispatch(updateOrders({ [ATTEMPT_KEY]: undefined }));
        appBanner(outcome.message, 'danger');
        return;
      }
      // Emptying the draft also removes the attempt, which makes a late reply to the same attempt
      // stop at the check above. The total is reset and Home asked to reload before the
      // confirmation opens.
      dispatch(logoutToCart());
      dispatch(logoutOrders());
      dispatch(updateUser({ productTotalAmount: 0, homePageRefresh: true }));
      navigateTo(navigation, 'ConfirmationPage');
    });
  };

  // The card reports each selection, which choiceOf turns into the payment choice. On a reset only
  // the type is kept: after AED 50, pressing the cash chip again leaves cash without an amount,
  // and Confirm is refused until one is chosen.
  return (
    <View style={CommonStyles.container} testID="payment-method-screen">
      <Header back title="Payment Method" onLeftPress={() => goBack(navigation)} />
      <KeyboardAvoidingView behavior={AppConstants.keyboards} style={styles.flex}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppText style={styles.title}>Select Payment Method</AppText>
          <DeliveryDateTimeCard
            isData={options}
            autoSelect
            getTimeDateSlots={(report) => setChoice(choiceOf(report))}
            resetData={(reset) => {
              // The payment type stays: only the change and the card type go.
              if (reset) setChoice((c) => ({ paymentType: c.paymentType, cardType: '' }));
            }}
          />
          <AppTextInput
            testID="order-note"
            style={styles.note}
            multiline
            numberOfLines={10}
            textAlignVertical="top"
            placeholder="Enter your note here..."
            placeholderTextColor={AppColors.textLowContrast}
            value={note}
            onChangeText={setNote}
          />
          <View style={styles.buttons}>
            <Button
              testID="payment-prev"
              label="Prev"
              containerStyle={styles.button}
              onPress={() => goBack(navigation)}
            />
            <Button
              testID="payment-confirm"
              label="Confirm"
              containerStyle={styles.button}
              onPress={confirm}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <CallPreferenceDialog visible={asking} onClose={() => setAsking(false)} onAnswer={confirmOrder} />
      {busy ? <Indicators /> : null}
    </View>
  );
}

/**
 * The two buttons share the row equally through flex, and the note has a fixed scaled height, so
 * long text does not push them down.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingVertical: scale(15) },
  title: {
    marginHorizontal: StyleConstants.STANDARD_SPACING * 2,
    marginBottom: scale(12),
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.textHighContrast,
  },
  note: {
    height: scale(160),
    marginHorizontal: '5%',
    marginTop: scale(10),
    padding: scale(10),
    borderWidth: 1,
    borderColor: AppColors.inputBorderColor,
    borderRadius: scale(8),
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  buttons: { flexDirection: 'row', gap: scale(12), padding: scale(15) },
  button: { flex: 1 },
});
