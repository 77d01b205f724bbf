// The side drawer that holds the shopping part of the app (root route "HomeBottomTab").
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';

import { Icons } from '../components/VectorIcon';
import { CustomDrawerContent } from '../screens/Drawer/CustomDrawerContent';
import { DrawerIconBox } from '../screens/Drawer/DrawerIconBox';
import { FeedbackPicture, LeafletPicture, PromotionPicture } from '../screens/Drawer/DrawerPictures';
import { useAppSelector } from '../store';
import { StyleConstants, scale, useThemeColors } from '../theme';
import { backRulesRouter } from './backWiring';
import { HomeBottomTab } from './HomeBottomTab';
import { screens } from './screens';
import { WishlistStack } from './stacks';
import { unmountWhenLeft } from './unmountWhenLeft';
import { BackScope } from './useBackAction';

/**
 * Created once, outside the component, so that a theme or sign-in change redraws the drawer
 * without replacing it.
 */
const Drawer = createDrawerNavigator();

/**
 * These routes are built afresh on each visit and dropped when left. The wrapping happens at
 * module level because a wrapper made during render would be a new type each time and would
 * remount its screen. Promotions is registered below without a wrapper, so it stays mounted once
 * shown, whereas the Promotions tab in the bottom bar has a wrapper of its own.
 */
const NotificationListRoute = unmountWhenLeft(screens.NotificationList);
const ShopinfoRoute = unmountWhenLeft(screens.Shopinfo);
const WishlistRoute = unmountWhenLeft(WishlistStack);
const HistoryRoute = unmountWhenLeft(screens.History);
const LeafletRoute = unmountWhenLeft(screens.Leaflet);
const FeedbackRoute = unmountWhenLeft(screens.Feedback);

/**
 * Vector icons and pictures are sized from different tokens, the pictures at half the avatar
 * wrapper, and both are worked out once when the module loads.
 */
const ICON = StyleConstants.STANDARD_VECTOR_ICON_SIZE;
const PICTURE = StyleConstants.STANDARD_USER_AVATAR_WRAPPER_SIZE / 2;

/**
 * `navigation` here belongs to the root stack. It is handed to the panel as `rootNavigation`, next
 * to the drawer's own `navigation` in `props`, so the panel can reach root routes as well. The
 * panel is also wrapped in a `BackScope` carrying the drawer state's key, which ties back actions
 * registered inside it to this drawer; the custom router is the other half of that arrangement.
 */
export function HomeDrawer({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const colors = useThemeColors();
  // Decides whether the Feedback route is registered at all: for a guest it is neither listed nor
  // a valid target inside the drawer. Signing in or out changes this while the drawer is mounted.
  const signedIn = useAppSelector((s) => Boolean(s.users?.users?.sessionToken));
  // Returns a render function for one icon. It ignores the colour and size the drawer passes in,
  // so the icon keeps the accent colour whether or not its item is active, while the label follows
  // the active and inactive tints. It closes over `colors`, which is why it is made inside the
  // component: a theme change must give new icons.
  const glyph = (iconType: string, name: string) =>
    function DrawerGlyph() {
      return (
        <DrawerIconBox>
          <Icons iconType={iconType} name={name} color={colors.accent} size={ICON} />
        </DrawerIconBox>
      );
    };
  return (
    <Drawer.Navigator
      initialRouteName="HomeBottomTabs"
      UNSTABLE_router={backRulesRouter}
      drawerContent={(props) => (
        <BackScope value={props.state.key}>
          <CustomDrawerContent {...props} rootNavigation={navigation} />
        </BackScope>
      )}
      screenOptions={{
        headerShown: false,
        drawerActiveTintColor: colors.accent,
        drawerInactiveTintColor: colors.textLowContrast,
        drawerInactiveBackgroundColor: colors.primary,
        drawerStyle: { width: StyleConstants.STANDARD_DRAWER_WIDTH },
        drawerItemStyle: { height: scale(45), borderRadius: scale(10), justifyContent: 'center' },
        drawerLabelStyle: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_XS },
        // labels keep their token sizes whatever the system font size
        drawerAllowFontScaling: false,
        swipeEdgeWidth: 0,
      }}
    >
      <Drawer.Screen
        name="HomeBottomTabs"
        component={HomeBottomTab}
        options={{ drawerLabel: 'Home', drawerIcon: glyph('Feather', 'home') }}
      />
      <Drawer.Screen
        name="NotificationList"
        component={NotificationListRoute}
        options={{ drawerLabel: 'Notification', drawerIcon: glyph('Ionicons', 'notifications-outline') }}
      />
      <Drawer.Screen
        name="Shopinfo"
        component={ShopinfoRoute}
        options={{ drawerLabel: 'Shop info', drawerIcon: glyph('MaterialIcons', 'storefront') }}
      />
      <Drawer.Screen
        name="WishlistStack"
        component={WishlistRoute}
        options={{ drawerLabel: 'Favourite', drawerIcon: glyph('Feather', 'heart') }}
      />
      <Drawer.Screen
        name="History"
        component={HistoryRoute}
        options={{ drawerLabel: 'Track & History', drawerIcon: glyph('MaterialIcons', 'location-searching') }}
      />
      <Drawer.Screen
        name="Promotions"
        component={screens.Promotions}
        options={{
          drawerLabel: 'Promotions',
          // Drawn directly because `glyph` handles only vector icons; the same box around it keeps
          // pictures and icons aligned in the list.
          drawerIcon: () => (
            <DrawerIconBox>
              <PromotionPicture size={PICTURE} tint={colors.accent} />
            </DrawerIconBox>
          ),
        }}
      />
      <Drawer.Screen
        name="Leaflet"
        component={LeafletRoute}
        options={{ drawerLabel: 'Leaflet', drawerIcon: () => (
            <DrawerIconBox>
              <LeafletPicture size={PICTURE} tint={colors.accent} />
            </DrawerIconBox>
          ) }}
      />
      {signedIn ? (
        <Drawer.Screen
          name="Feedback"
          component={FeedbackRoute}
          options={{
            drawerLabel: 'Feedback',
            // Like the other pictures, this takes the accent tint from the current theme and not
            // the item's active state.
            drawerIcon: () => (
            <DrawerIconBox>
              <FeedbackPicture size={PICTURE} tint={colors.accent} />
            </DrawerIconBox>
          ),
          }}
        />
      ) : null}
    </Drawer.Navigator>
  );
}
