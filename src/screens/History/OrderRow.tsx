// One order of the history: its picture, number, total, delivery slot and store.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { AppColors, StyleConstants, widthPercent } from '../../theme';
import { historyPicture, historyTotal, scheduledDayAndTime } from '../../utils/orderStatus';
import type { OrderRecord } from './historyLoad';
import { OrderPicture } from './OrderPicture';
import { textOf } from '../../utils/textOf';

/**
 * The record's fields are loosely typed, so none is drawn raw: each passes through a helper that
 * turns it into a picture kind or something to print. `onPress` gets no order from here; the
 * caller binds it, as History does with `open(order)`.
 */
export function OrderRow({ order, onPress }: { order: OrderRecord; onPress: () => void }) {
  // One call yields both parts, so the day and the time on the row come from the same reading of
  // the date.
  const { day, time } = scheduledDayAndTime(order.ScheduledDeliveryDate);
  return (
    <Pressable
      testID={`order-row-${textOf(order.objectId)}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <OrderPicture kind={historyPicture(order.Status)} size={widthPercent(18)} />
      <View style={styles.lines}>
        <AppText style={styles.number}>#{textOf(order.objectId)}</AppText>
        <AppText style={styles.line}>
          <AppText style={styles.label}>Total Price:</AppText> {historyTotal(order)}
        </AppText>
        <AppText style={styles.line}>
          <AppText style={styles.label}>Date:</AppText> {day} -Time: {time}
        </AppText>
        <AppText style={styles.line}>
          <AppText style={styles.label}>Branch:</AppText> {textOf(order.Region)}
        </AppText>
      </View>
    </Pressable>
  );
}

const S = StyleConstants.STANDARD_SPACING;
/**
 * With flex 1, `lines` takes the width the picture leaves, so long text wraps beside the picture
 * instead of pushing past the row's edge. `S` must stay declared above, because these values are
 * computed when the module loads.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: S * 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.inputBorderColor,
  },
  lines: { flex: 1, marginLeft: S * 3 },
  number: { fontFamily: StyleConstants.OPEN_SANS_BOLD, fontSize: StyleConstants.FONT_SIZE_MD },
  line: { fontSize: StyleConstants.FONT_SIZE_SM, marginTop: 2 },
  label: { fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD },
});
