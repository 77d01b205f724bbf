// Home's top bar (drawer, logo, search pill, barcode button, cart total) and the address bar.
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { ButtonSquared } from '../../components/ButtonSquared';
import { Icons } from '../../components/VectorIcon';
import { MenuLinesIcon } from '../../components/icons';
import { AppColors, StyleConstants } from '../../theme';
import { BrandLogo } from './HomeDrawings';
import { homeStyles as styles } from './homeStyles';

type TopBarProps = {
  /**
   * Amount already formatted as text; the bar adds the "AED" unit itself, so the caller must not
   * include it.
   */
  total: string;
  onMenu: () => void;
  onSearch: () => void;
  onBarcode: () => void;
};

/**
 * The search pill is a button with fixed text, not an input: a tap calls `onSearch` and typing
 * happens elsewhere. The bar holds no state, and every press goes straight to the matching
 * handler.
 */
function TopBarView({ total, onMenu, onSearch, onBarcode }: TopBarProps) {
  return (
    <View style={styles.topBar}>
      <Pressable testID="open-drawer" accessibilityRole="button" accessibilityLabel="Menu" onPress={onMenu} style={styles.menuWrapper}>
        <MenuLinesIcon width={18} height={14} />
      </Pressable>
      <View style={styles.avatarWrapper}>
        <BrandLogo size={styles.avatarImage.width} />
      </View>
      <Pressable testID="home-search" accessibilityRole="search" onPress={onSearch} style={styles.searchPill}>
        <Icons iconType="Feather" name="search" size={StyleConstants.STANDARD_VECTOR_ICON_SIZE * 0.8} color={AppColors.gray} />
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.searchText}>
          Search for groceries & more...
        </AppText>
      </Pressable>
      <ButtonSquared
        testID="home-barcode"
        height={30}
        borderWidth={1}
        onPress={onBarcode}
        icon={<Icons iconType="MaterialCommunityIcons" name="barcode-scan" size={18} color={AppColors.textHighContrast} />}
      />
      <View style={styles.totalWrapper} testID="home-total">
        <AppText style={styles.totalText}>{total}</AppText>
        <AppText style={styles.totalUnit}>AED</AppText>
      </View>
    </View>
  );
}

/**
 * Renders again only when a prop changes by shallow comparison. The total is a string and compares
 * by value, but an inline handler from the parent would be new each time and undo the saving.
 */
export const TopBar = React.memo(TopBarView);

/**
 * Only the Change button reacts to a press, not the address itself. The text stays on one line, so
 * a long address is cut at its end with an ellipsis.
 */
function AddressBarView({ text, onChange }: { text: string; onChange: () => void }) {
  return (
    <View style={styles.addressRow}>
      <View style={styles.addressBar}>
        <Icons iconType="Ionicons" name="location-sharp" size={StyleConstants.STANDARD_VECTOR_ICON_SIZE} color={AppColors.primary} />
        <AppText testID="home-address" numberOfLines={1} ellipsizeMode="tail" style={styles.addressText}>
          {`Deliver to:\t${text}`}
        </AppText>
      </View>
      <Button
        testID="home-change-address"
        label="Change"
        onPress={onChange}
        containerStyle={styles.changeButton}
        labelStyle={styles.changeLabel}
      />
    </View>
  );
}

/**
 * Works like the memo on the top bar: an equal address string and the same `onChange` skip the
 * render.
 */
export const AddressBar = React.memo(AddressBarView);
