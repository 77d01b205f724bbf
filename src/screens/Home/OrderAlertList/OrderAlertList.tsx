// Home's strip of orders that wait for a choice of replacement items; nothing while there is none.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppColors, StyleConstants, widthPercent } from '../../../components/tokens';
import { navigateTo } from '../../../navigation/navigate';
import { getNotificationHome } from '../../../services/ShopApi';
import type { SessionUser } from '../../../store/types';
import { BrandLogo } from '../HomeDrawings';
import { homeStyles } from '../homeStyles';
import { capitaliseWords } from '../../../utils/capitaliseWords';
import { debugFailure } from '../../../utils/debugFailure';
import type { SectionNavigation } from '../sections/sectionTools';
import { alertsOf, orderUpdateParams, type OrderAlert } from './alertRules';

/**
 * Wait between Home gaining focus and the reload, in milliseconds; the tests check it to the
 * millisecond.
 */
export const FOCUS_RELOAD_MS = 100;

type Props = { navigation: SectionNavigation; userInfo: SessionUser | undefined; refresh?: boolean };

/**
 * Holds the last good alert list and draws one card for each entry. Both triggers, the mount and a
 * focus, go through `load`, so they share the same rules for guests and failures.
 */
function OrderAlertListView({ navigation, userInfo }: Props) {
  const [alerts, setAlerts] = useState<OrderAlert[]>([]);
  // Taking the two strings out of the record lets `load` depend on their values. A new user object
  // with the same token and id then causes neither a new request nor a new focus listener.
  const token = userInfo?.sessionToken;
  const userId = userInfo?.objectId;

  const load = useCallback(async () => {
    // A guest has no session token, so nothing is requested and the list stays as it is.
    if (!token) return;
    try {
      const list = alertsOf(await getNotificationHome({ UserId: userId }));
      // undefined means the reply had no `result`, so the cards on screen stay. An empty array is
      // a real answer and clears them: one card followed by [] leaves no strip.
      if (list !== undefined) setAlerts(list);
    } catch (failure) {
      // A rejected request ends here, so the `void load()` calls cannot leave an unhandled
      // rejection, and the shown cards stay.
      debugFailure('OrderAlertList', failure);
    }
  }, [token, userId]);

  // Runs on mount and again when the token or user id changes, since either gives `load` a new
  // identity.
  useEffect(() => {
    // the load sets state only once its reply is in
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  useEffect(() => {
    // A navigation object without `addListener` gets the mount load only.
    if (!navigation.addListener) return undefined;
    // The returned unsubscribe function serves as the effect's cleanup, so a changed `load`
    // replaces the old listener instead of adding a second one.
    return navigation.addListener('focus', () => {
      setTimeout(() => void load(), FOCUS_RELOAD_MS);
    });
  }, [navigation, load]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  // The focus listener remains active while nothing is drawn, so a later reload can bring the
  // strip back.
  if (alerts.length === 0) return null;
  // The card keys join id and index, because ids can repeat or be empty and the id alone would
  // then give duplicate keys.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      style={styles.row}
      testID="order-alert-list"
    >
      {alerts.map((alert, index) => (
        <View key={`${alert.objectId}-${index}`} style={styles.card} testID="order-alert-card">
          <View style={homeStyles.avatarWrapper}>
            <BrandLogo size={homeStyles.avatarImage.width} />
          </View>
          <View style={styles.texts}>
            <AppText style={styles.orderId} numberOfLines={2} ellipsizeMode="tail">
              {capitaliseWords(`Order ID - #${alert.objectId}`)}
            </AppText>
            <AppText style={styles.message} numberOfLines={3} ellipsizeMode="tail">
              {capitaliseWords(alert.message)}
            </AppText>
          </View>
          <TouchableOpacity
            style={styles.button}
            onPress={() => navigateTo(navigation, 'Notification', orderUpdateParams(alert.objectId))}
          >
            <AppText style={styles.buttonText}>Update Order</AppText>
          </TouchableOpacity>
        </View>
      ))}
      <View style={styles.spacer} />
    </ScrollView>
  );
}

/**
 * The shallow prop comparison skips renders of Home that change none of the props; the strip's own
 * state still redraws it.
 */
export const OrderAlertList = React.memo(OrderAlertListView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: widthPercent(4.5), paddingTop: widthPercent(3.5) },
  card: {
    width: widthPercent(90),
    height: widthPercent(20),
    marginRight: widthPercent(2),
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: AppColors.inputBorderColor,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercent(2),
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { width: widthPercent(50) },
  orderId: { fontWeight: 'bold', fontSize: StyleConstants.FONT_SIZE_SM },
  message: { fontWeight: 'bold', color: AppColors.error, fontSize: StyleConstants.FONT_SIZE_SM },
  button: {
    backgroundColor: AppColors.primary,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: StyleConstants.FONT_SIZE_XS },
  spacer: { width: widthPercent(8) },
});
