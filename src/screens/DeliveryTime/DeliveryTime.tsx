// The delivery day and slot of the checkout, written to the draft at "Next".
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { DeliveryDateTimeCard } from '../../components/slots/DeliveryDateTimeCard';
import { deliveryDraftKeys, slotMinutes, type SlotReport } from '../../components/slots/deliverySlots';
import { goBack, navigateTo, useNavigation, useRoute } from '../../navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store';
import { updateOrders } from '../../store/slices/ordersData';
import { AppColors, CommonStyles, StyleConstants, scale } from '../../theme';
import { appBanner } from '../../utils/AppUtils';

export const SELECT_SLOT_TEXT = 'Please Select Time Slots';

/**
 * Only turns the route parameter into a key; the state and the work of the screen sit in the body
 * below.
 */
export function DeliveryTime() {
  const route = useRoute();
  // A new `refresh` (a slot that passed on the payment screen) builds the slots afresh.
  const refresh = (route.params as { refresh?: unknown } | undefined)?.refresh;
  // Without a parameter the key is ''. A refresh of 1 makes it '1', so React discards the body
  // with its report and mounts a new one. Sending the same value twice keeps the old body, so the
  // sender has to change it.
  return <DeliveryTimeBody key={String(refresh ?? '')} />;
}

function DeliveryTimeBody() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppSelector((s) => s.users?.users?.selectedStoreData);
  // Null until the card reports, and again after a reset; Next works from this value alone.
  const [report, setReport] = useState<SlotReport | null>(null);

  const next = () => {
    // No keys means no usable choice: the banner shows, the draft stays as it was and the screen
    // stays open.
    const keys = deliveryDraftKeys(report);
    if (!keys) {
      appBanner(SELECT_SLOT_TEXT, 'danger');
      return;
    }
    // The draft is written before navigating, so the payment screen already finds the slot on its
    // first render. For a 2:00 PM to 3:00 PM slot it holds the end time and the label.
    dispatch(updateOrders(keys));
    navigateTo(navigation, 'PaymentMethod');
  };

  return (
    <View style={CommonStyles.container} testID="delivery-time-screen">
      <Header back title="Delivery Time Slots" onLeftPress={() => goBack(navigation)} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.title}>Select Delivery Date & Timeslots</AppText>
        <DeliveryDateTimeCard
          timeRange={typeof store?.DeliveryTime === 'string' ? store.DeliveryTime : undefined}
          deliveryTimeBreak={slotMinutes(store?.deliveryTimeSlot)}
          getTimeDateSlots={setReport}
          resetData={(reset) => {
            // Only a true flag clears the report; one left in place would still be accepted by
            // Next.
            if (reset) setReport(null);
          }}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          testID="slot-prev"
          label="Prev"
          containerStyle={styles.button}
          onPress={() => goBack(navigation)}
        />
        <Button testID="slot-next" label="Next" containerStyle={styles.button} onPress={next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: scale(15) },
  title: {
    marginHorizontal: StyleConstants.STANDARD_SPACING * 2,
    marginBottom: scale(12),
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.textHighContrast,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: scale(12),
    padding: scale(15),
  },
  button: { flex: 1 },
});
