// The notification inbox: cards with their age, swiped away one by one or cleared together;
// a replacement notice (status 5) opens the order update.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { AppColors, StyleConstants, useThemeColors } from '../../components/tokens';
import { goBack, navigateTo, useNavigation } from '../../navigation/navigate';
import { isSuccess, readReply } from '../../services/replies';
import { deleteOneNotification, getNotification } from '../../services/ShopApi';
import { useAppSelector } from '../../store/hooks';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { useMountedRef } from '../../utils/useMountedRef';
import { ORDER_STATUS, isStatus } from '../../utils/orderStatus';
import { NoNotification } from './NoNotification';
import { NotificationItemCard } from './NotificationItemCard';
import { ageOf, notificationsOf, textOf, type NotificationRecord } from './notificationRules';

/**
 * Each card gets this one bundled picture as its avatar, whatever the record holds.
 */
const PLACEHOLDER = require('../../assets/images/placeholder/product.png');

function NotificationListView() {
  const navigation = useNavigation();
  const theme = useThemeColors();
  const user = useAppSelector((s) => s.users.users);
  const token = user?.sessionToken;
  const userId = user?.objectId;
  const [data, setData] = useState<NotificationRecord[]>([]);
  // Starts true so that the empty notice does not flash before the first reply: with no cards, the
  // body stays blank while this is set.
  const [loading, setLoading] = useState(true);
  const mountedRef = useMountedRef();

  // Reads the inbox anew. A reply with a list replaces the cards, even by an empty one; a reply
  // without a list, or a failed request, only shows the banner and leaves the cards already on
  // screen.
  const getList = useCallback(async () => {
    setLoading(true);
    try {
      const list = notificationsOf(await getNotification(userId ?? ''));
      // The screen may have gone during the wait. This early return still runs the finally block,
      // which is why that block checks the ref again.
      if (!mountedRef.current) return;
      if (list !== undefined) setData(list);
      else appBanner(AppConstants.pleaseWait, 'danger');
    } catch {
      if (mountedRef.current) appBanner(AppConstants.pleaseWait, 'danger');
    } finally {
      if (mountedRef.current) setLoading(false);
    }
  }, [userId, mountedRef]);

  // A guest has no token, so nothing is requested. Loading must then be switched off here, since
  // it starts true and getList, which otherwise clears it, never runs.
  const load = useCallback(() => {
    if (token) void getList();
    else setLoading(false);
  }, [token, getList]);

  useEffect(() => {
    // the first state change comes with the reply, or at once for a guest
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    const nav = navigation as unknown as { addListener?: (e: 'focus', l: () => void) => () => void };
    // The function returned by addListener becomes the effect's cleanup. When the token or user id
    // changes, load changes too, so the old focus listener is removed and a new one is added.
    return nav.addListener ? nav.addListener('focus', load) : undefined;
  }, [navigation, load]);

  // The card leaves the list at once, without waiting for the reply, and the single id goes out as
  // a list of one.
  const removeNotification = useCallback(
    (id: string) => {
      // Nothing is lost when the delete fails: the backend keeps the notification, and the list,
      // read again on every focus, shows it again.
      deleteOneNotification({ userId, objectIds: [id] }).catch(() => {});
      // Filtering the latest list, not the one from the last render, lets two quick swipes both
      // take effect. Records that share an id leave together.
      setData((list) => list.filter((n) => n.objectId !== id));
    },
    [userId],
  );

  // Sends the ids of all the cards in one request, so three cards mean one call with three ids.
  // Unlike a single swipe it waits for the reply: the cards stay until then, and only a success
  // leaves the screen.
  const deleteAllNotification = async () => {
    setLoading(true);
    const objectIds = data.map((n) => n.objectId);
    try {
      const reply = readReply(await deleteOneNotification({ userId, objectIds }));
      if (!mountedRef.current) return;
      setLoading(false);
      if (isSuccess(reply)) goBack(navigation);
    } catch {
      if (mountedRef.current) setLoading(false);
    }
  };

  // The status decides what a press does: a replacement record is handed over whole as a route
  // parameter, and with any other status the press has no effect.
  const open = useCallback(
    (record: NotificationRecord) => {
      if (isStatus(record.Status, ORDER_STATUS.replacements)) {
        navigateTo(navigation, 'Notification', { notificationData: record, goBack: true, isNotiBack: true });
      }
    },
    [navigation],
  );

  // Cards win over the loading state, so a reload on focus keeps them visible with the indicator
  // added. Without cards, the notice appears only once loading has ended. The index in each key
  // keeps keys distinct even if two records carry the same objectId.
  return (
    <View style={styles.screen} testID="notification-list-screen">
      <Header title="Notification" back onLeftPress={() => goBack(navigation)} />
      {data.length > 0 ? (
        <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
          <View style={styles.topRow}>
            <AppText style={styles.label}>Notification List</AppText>
            <TouchableOpacity onPress={deleteAllNotification} testID="clear-all">
              <AppText style={styles.clear}>Clear All</AppText>
            </TouchableOpacity>
          </View>
          {data.map((record, index) => (
            <NotificationItemCard
              key={`${record.objectId}-${index}`}
              id={record.objectId}
              avatar={PLACEHOLDER}
              status={record.Status}
              title={textOf(record.Title)}
              age={ageOf(record)}
              message={textOf(record.Description)}
              cardBackgroundColor={theme.secondary}
              avatarBackgroundColor={theme.primary}
              titleColor={theme.textHighContrast}
              ageColor={theme.accent}
              messageColor={theme.textLowContrast}
              removeNotification={removeNotification}
              onPress={() => open(record)}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>{loading ? null : <NoNotification />}</View>
      )}
      {loading ? <Indicators /> : null}
    </View>
  );
}

/**
 * The view takes no props, so memo spares it the renders of its parent; its own state, the theme
 * and the store still update it.
 */
export const NotificationList = React.memo(NotificationListView);
export default NotificationList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 3 * StyleConstants.STANDARD_SPACING,
    paddingTop: 3 * StyleConstants.STANDARD_SPACING,
  },
  label: { fontWeight: 'bold' },
  clear: { color: AppColors.primary, fontWeight: 'bold' },
  empty: { flex: 1, backgroundColor: AppColors.white },
});
