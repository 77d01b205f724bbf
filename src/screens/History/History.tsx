// "Track & History": the orders under way and the finished ones, reloaded at every focus and by
// the refresh glyph. A failed load shows the generic banner and keeps the list it showed.
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { EmptyCart } from '../../components/EmptyCart';
import { Header } from '../../components/Header';
import { Icons } from '../../components/VectorIcon';
import { Indicators } from '../../components/Indicators';
import { goBack, navigateTo, useFocusEffect, useNavigation } from '../../navigation/navigate';
import { getOrders } from '../../services/ShopApi';
import { useAppSelector } from '../../store/hooks';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { AppColors, StyleConstants } from '../../theme';
import { useNewestRequest } from '../../utils/useNewestRequest';
import { historyTabs, ordersOf, type OrderRecord } from './historyLoad';
import { OrderRow } from './OrderRow';

/**
 * Comes out as 'current' | 'past', since historyTabs is declared `as const`. A kind added there
 * fails to compile until `lists` and `failed` get a starting entry for it, but `load` would put it
 * on the 'past' request tracker without complaint.
 */
type Kind = (typeof historyTabs)[number]['kind'];

/**
 * React Native sets __DEV__ to false in release builds, so nothing is written there.
 */
function debugLog(...args: unknown[]) {
  if (__DEV__) console.log('[History]', ...args);
}

export function History() {
  const navigation = useNavigation();
  const userId = useAppSelector((s) => s.users.users?.objectId);
  const [tab, setTab] = useState(0);
  const [lists, setLists] = useState<Record<Kind, OrderRecord[]>>({ current: [], past: [] });
  // A list whose last load failed keeps its refresh glyph, so it can be asked again.
  const [failed, setFailed] = useState<Record<Kind, boolean>>({ current: false, past: false });
  // Starts true so that the first draw, made before any load has begun, doesn't show "Not
  // Available" over the empty lists.
  const [loading, setLoading] = useState(true);
  // The newest load of each list wins; a late reply of an older one is dropped.
  const currentRequests = useNewestRequest();
  // Each list has its own tracker because loadBoth starts the two loads back to back. On a shared
  // one the 'past' ticket would outdate the 'current' one, and settle would drop that reply.
  const pastRequests = useNewestRequest();

  // Takes its ticket before sending, then brings both outcomes to settle: a list on success, null
  // on failure. A change of userId gives a new `load`, and through it a new `loadBoth`, so neither
  // keeps asking for the former user.
  const load = useCallback(
    (kind: Kind) => {
      const requests = kind === 'current' ? currentRequests : pastRequests;
      const ticket = requests.begin();
      setLoading(true);
      // Null means the load failed and an empty array means there are no orders. Only the second
      // replaces the list, so the two must not be merged.
      const settle = (orders: OrderRecord[] | null) => {
        // Leaves before touching any state, so an outdated reply can't hide the indicator while a
        // newer load of the same list is out.
        if (!requests.isNewest(ticket)) return;
        setLoading(false);
        // The updater form matters because the two loads settle apart: if 'current' fails and
        // 'past' then succeeds, the result is { current: true, past: false } and neither flag
        // overwrites the other.
        setFailed((f) => ({ ...f, [kind]: orders === null }));
        if (orders === null) appBanner(AppConstants.pleaseWait, 'danger');
        else setLists((l) => ({ ...l, [kind]: orders }));
      };
      // Without `??` an absent id would be sent as the text "undefined". The rejection handler is
      // the second argument of `then`, so an error thrown while settling a good reply isn't
      // reported as a failed load.
      getOrders(String(userId ?? ''), kind).then(
        (result: unknown) => settle(ordersOf(result)),
        (message: unknown) => {
          debugLog(`${kind} orders failed:`, typeof message === 'string' ? message : 'no reply');
          settle(null);
        },
      );
    },
    [userId, currentRequests, pastRequests],
  );

  const loadBoth = useCallback(() => {
    load('current');
    load('past');
  }, [load]);

  // Every focus loads both lists; so does the refresh glyph.
  useFocusEffect(loadBoth);

  // `tab` holds a tab's id but is used here as an array index, so each id in historyTabs must
  // equal its position: 0 for TRACK, 1 for HISTORY.
  const shown = historyTabs[tab];
  const orders = lists[shown.kind];
  // The selected tab picks the screen, not the order's own Status, and the whole record travels
  // along as `orderData`.
  const open = (order: OrderRecord) =>
    navigateTo(navigation, shown.kind === 'current' ? 'TrackOrder' : 'Invoice', { orderData: order });

  return (
    <View testID="history-screen" style={styles.container}>
      <Header back title="Track & History" onLeftPress={() => goBack(navigation)} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {historyTabs.map((t) => {
          const selected = t.id === tab;
          return (
            <Pressable
              key={t.id}
              testID={`history-tab-${t.title}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, selected && { borderBottomColor: AppColors.primary }]}
              onPress={() => setTab(t.id)}
            >
              <AppText style={[styles.tabTitle, { color: selected ? AppColors.primary : AppColors.black }]}>
                {t.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {orders.length > 0 || failed[shown.kind] ? (
          <>
            <View style={styles.heading}>
              <AppText style={styles.headingText}>{shown.heading}</AppText>
              <Icons
                testID="history-refresh"
                iconType="Feather"
                name="refresh-cw"
                size={20}
                color={AppColors.primary}
                onPress={loadBoth}
              />
            </View>
            {orders.map((order, index) => (
              <OrderRow
                key={`${String(order.objectId)}-${index}`}
                order={order}
                onPress={() => open(order)}
              />
            ))}
          </>
        ) : null}
        {orders.length === 0 && !loading ? <EmptyCart message="Not Available" showbutton={false} /> : null}
      </ScrollView>
      {loading ? <Indicators /> : null}
    </View>
  );
}

const S = StyleConstants.STANDARD_SPACING;
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: S * 2,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabTitle: { fontSize: 16, fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD },
  list: { flexGrow: 1, paddingHorizontal: S * 3, paddingBottom: S * 4 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: S * 3,
  },
  headingText: { fontFamily: StyleConstants.OPEN_SANS_BOLD, fontSize: StyleConstants.FONT_SIZE_MD },
});

export default History;
