// The shopper's favourites: for a signed-in shopper the backend's favourites of the chosen store
// replace the phone's list once per visit; a guest sees the phone's list.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { EmptyCart } from '../../components/EmptyCart';
import { Indicators } from '../../components/Indicators';
import { OrderItems } from '../../components/cards/OrderItems';
import { ProductGrid } from '../../components/products/ProductGrid';
import type { ProductRow } from '../../components/products/productRows';
import { pushTo, useNavigation } from '../../navigation/navigate';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store';
import { CommonStyles, useThemeColors } from '../../theme';
import { loadFavourites, wishlistProductParams } from './favourites';

export const WISHLIST_EMPTY = 'Your Favourite List Empty';

/**
 * The list comes whole, so reaching the end loads nothing more. Being outside the component, the
 * function is the same on each drawing.
 */
const nothing = () => {};

export function Wishlist() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const store = useStore<RootState>();
  // The list is read from the Redux store, so both the loaded favourites and a cleared heart show
  // up here without local state.
  const wishList = useAppSelector((s) => s.wishList?.wishList);
  // Starts true for guests too, so the phone's list is not shown briefly before the backend's
  // replaces it.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Guards only the local state: if the screen is left early, loading is not set, but
    // loadFavourites still finishes and may update the store.
    let live = true;
    // loadFavourites catches a failed request itself and resolves, so this step also runs after a
    // failure and the indicator goes away.
    void loadFavourites(store).then(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [store]);

  // Depends on navigation alone, so the grid gets the same function until that changes.
  const renderCell = useCallback(
    (row: ProductRow) => (
      <OrderItems
        item={row}
        itemImage={row.productImageUrl}
        itemName={row.Name}
        weight={row.Quantity}
        onPress={() => pushTo(navigation, 'Product', wishlistProductParams(row))}
      />
    ),
    [navigation],
  );

  if (loading) return <Indicators />;
  // A stored value that is missing or not an array is drawn as an empty list, which brings up the
  // empty state.
  const rows = (Array.isArray(wishList) ? wishList : []) as ProductRow[];
  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="wishlist-screen">
      <ProductGrid
        testID="wishlist-grid"
        rows={rows}
        renderCell={renderCell}
        onEndReached={nothing}
        loadingMore={false}
        empty={<EmptyCart message={WISHLIST_EMPTY} showbutton={false} />}
      />
      <View style={CommonStyles.marginTop2} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
