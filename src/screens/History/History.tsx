// "Track & History": the orders under way and the finished ones, reloaded at every focus and by
// the refresh glyph. No banner: a failed load is an empty list.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { EmptyCart } from '../../components/EmptyCart';
import { Header } from '../../components/Header';
import { Icons } from '../../components/Icons';
import { Indicators } from '../../components/Indicators';
import { goBack, navigateTo, useFocusEffect, useNavigation } from '../../navigation/navigate';
import { getOrders } from '../../services/ShopApi';
import { useAppSelector } from '../../store/hooks';
import { AppColors, StyleConstants, useThemeColors } from '../../theme';
import { historyTabs, ordersOf, type OrderRecord } from './historyLoad';
import { OrderRow } from './OrderRow';

type Kind = (typeof historyTabs)[number]['kind'];

function debugLog(...args: unknown[]) {
  if (__DEV__) console.log('[History]', ...args);
}

export function History() {
  const navigation = useNavigation();
  const theme = useThemeColors();
  const userId = useAppSelector((s) => s.users.users?.objectId);
  const [tab, setTab] = useState(0);
  const [lists, setLists] = useState<Record<Kind, OrderRecord[]>>({ current: [], past: [] });
  const [loading, setLoading] = useState(true);
  const [refresh, setRefresh] = useState(false);
  // The newest load of each list wins; a late reply of an older one is dropped.
  const latest = useRef<Record<Kind, number>>({ current: 0, past: 0 });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    (kind: Kind) => {
      const ticket = ++latest.current[kind];
      setLoading(true);
      const settle = (orders: OrderRecord[]) => {
        if (!mounted.current || ticket !== latest.current[kind]) return;
        setLoading(false);
        setLists((l) => ({ ...l, [kind]: orders }));
      };
      getOrders(String(userId ?? ''), kind).then(
        (result: unknown) => settle(ordersOf(result)),
        (message: unknown) => {
          debugLog(`${kind} orders failed:`, typeof message === 'string' ? message : 'no reply');
          settle([]);
        },
      );
    },
    [userId],
  );

  // Every focus, and every flip of the refresh toggle, loads both lists.
  useFocusEffect(
    useCallback(() => {
      load('current');
      load('past');
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load, refresh]),
  );

  const shown = historyTabs[tab];
  const orders = lists[shown.kind];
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
              style={[styles.tab, selected && { borderBottomColor: theme.primary }]}
              onPress={() => setTab(t.id)}
            >
              <AppText style={[styles.tabTitle, { color: selected ? theme.primary : AppColors.black }]}>
                {t.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {orders.length > 0 ? (
          <>
            <View style={styles.heading}>
              <AppText style={styles.headingText}>{shown.heading}</AppText>
              <Icons
                testID="history-refresh"
                iconType="Feather"
                name="refresh-cw"
                size={20}
                color={theme.primary}
                onPress={() => setRefresh((r) => !r)}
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
        ) : !loading ? (
          <EmptyCart message="Not Available" showbutton={false} />
        ) : null}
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
