// Stand-in for the landing screen until its subsystem: it keeps the one control that opens the
// side drawer, so the drawer and its account actions can be reached.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { MenuLinesIcon } from '../../components/icons';
import { openDrawer, useNavigation } from '../../navigation/navigate';
import { IndependentColors, StyleConstants } from '../../theme';

/**
 * Pressing the menu button hands this screen's navigation object to openDrawer. The button holds
 * only an icon, so its accessibility label is what a screen reader can announce.
 */
export function HomePlaceholder() {
  // A hook, so it has to be called during render; the press handler only uses the object it
  // returned.
  const navigation = useNavigation();
  return (
    <View style={styles.container} testID="home-screen">
      <View style={styles.bar}>
        <Pressable
          testID="open-drawer"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => openDrawer(navigation)}
          style={styles.menu}
        >
          <MenuLinesIcon
            width={StyleConstants.STANDARD_VECTOR_ICON_SIZE}
            height={StyleConstants.STANDARD_VECTOR_ICON_SIZE}
          />
        </Pressable>
      </View>
      <View style={styles.body}>
        <AppText style={styles.text}>Home</AppText>
      </View>
    </View>
  );
}

/**
 * The menu style gives the button its own width and height, separate from the icon's, and centres
 * the icon in it. The bar takes the height of its content plus padding, and the body's flex fills
 * what is left below it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: IndependentColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', padding: StyleConstants.STANDARD_SPACING * 2 },
  menu: {
    width: StyleConstants.STANDARD_DRAWER_MENU_ICON_WRAPPER_SIZE,
    height: StyleConstants.STANDARD_DRAWER_MENU_ICON_WRAPPER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: IndependentColors.greyDarkest,
  },
});
