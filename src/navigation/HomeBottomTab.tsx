// The main screen: bottom tabs with the app's own buttons and the cart badge.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store';
import { navigateTo } from './navigate';
import type { TabParamList } from './routes';
import { screens } from './screens';
import { TAB_BAR_HEIGHT } from './tabBarSize';
import { MyProfileStack, SearchStack, HomeStack } from './stacks';
import { TabButton, type TabItem } from './TabButton';
import { unmountWhenLeft } from './unmountWhenLeft';

/**
 * Module level keeps the navigator's identity across renders; a new one per render would remount
 * the tabs.
 */
const Tabs = createBottomTabNavigator();

/**
 * Each `route` must match a `Tabs.Screen` name below exactly, since the bar looks items up by it.
 * The order of the buttons comes from the navigator's routes, not from this list. `badgeView` also
 * marks the item whose press opens the cart.
 */
export const TAB_ITEMS: TabItem[] = [
  { route: 'Home Stack', label: 'Home', type: 'Ionicons', icon: 'home' },
  { route: 'SearchStack', label: 'Search', type: 'MaterialCommunityIcons', icon: 'archive-search' },
  { route: 'Promotions', label: 'Deals', type: 'AntDesign', icon: 'tags' },
  { route: 'CartBottom', label: 'Cart', type: 'MaterialIcons', icon: 'shopping-cart', badgeView: true },
  { route: 'My Profile Stack', label: 'More', type: 'Foundation', icon: 'indent-more' },
];

/**
 * Wrapped outside the component so that each wrapper is one stable type; wrapping during render
 * would mount the screen again on every render.
 */
const SearchTab = unmountWhenLeft(SearchStack);
const PromotionsTab = unmountWhenLeft(screens.Promotions);

/**
 * Starts as false and then follows the keyboard's events. Both subscriptions are removed on
 * unmount, so no state is set after it.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function HomeTabBar({ state, navigation, hidden }: BottomTabBarProps & { hidden: boolean }) {
  // Counts lines, not units, and gives 0 while the cart is missing. It stays above the early
  // return because hooks must run in the same order on every render.
  const cartLines = useAppSelector((s) => s.productCart?.cartItems?.length ?? 0);
  if (hidden) return null;
  return (
    <View style={styles.bar} testID="tab-bar">
      {state.routes.map((route, index) => {
        // A route without an entry in the list gets no button, though its screen stays reachable
        // by name.
        const item = TAB_ITEMS.find((tab) => tab.route === route.name);
        if (!item) return null;
        const focused = state.index === index;
        const onPress = () => {
          // Leaves before the `tabPress` event is emitted, so tab listeners do not hear presses on
          // the cart button.
          if (item.badgeView) {
            // The cart opens over the drawer in the root stack; its tab is never selected.
            navigateTo(navigation, 'CartAvailableProduct');
            return;
          }
          // Emitted even when the tab is already focused, because nested stacks listen for it to
          // return to their first screen. A listener may prevent the default, which then stops the
          // switch below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // The route's own params are passed along, so switching tabs keeps them.
          if (!focused && !event.defaultPrevented) navigateTo(navigation, route.name as keyof TabParamList, route.params as never);
        };
        return <TabButton key={route.key} item={item} focused={focused} onPress={onPress} cartLines={cartLines} />;
      })}
    </View>
  );
}

export function HomeBottomTab() {
  // An absent or empty token counts as signed out. The value decides whether the last tab's route
  // exists at all, so signing out removes it from the navigator's state and with it the button.
  const signedIn = useAppSelector((s) => Boolean(s.users?.users?.sessionToken));
  // Read here and not in the bar because two things depend on it: hiding the bar and dropping the
  // bottom padding that makes room for it. They must change together, or a gap or an overlap
  // appears.
  const keyboardShown = useKeyboardShown();
  return (
    <Tabs.Navigator
      initialRouteName="Home Stack"
      tabBar={(props) => <HomeTabBar {...props} hidden={keyboardShown} />}
      // Every tab screen ends where the bar begins, so the end of any list can be reached and
      // pressed; with the bar hidden the screen takes the whole height.
      screenOptions={{ headerShown: false, sceneStyle: keyboardShown ? undefined : styles.clearOfBar }}
    >
      <Tabs.Screen name="Home Stack" component={HomeStack} />
      <Tabs.Screen name="SearchStack" component={SearchTab} />
      <Tabs.Screen name="Promotions" component={PromotionsTab} />
      <Tabs.Screen name="CartBottom" component={screens.Cart} />
      {signedIn ? <Tabs.Screen name="My Profile Stack" component={MyProfileStack} /> : null}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  // Lies over the bottom edge of the tab content, across the full width.
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
  },
  clearOfBar: { paddingBottom: TAB_BAR_HEIGHT },
});
