// A plain grid of the products it is handed; every card follows the cart and the wish list.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderItems } from '../../components/cards/OrderItems';
import { ProductGrid } from '../../components/products/ProductGrid';
import { productRowsOf, type ProductRow } from '../../components/products/productRows';
import { navigateTo, useNavigation, useRoute } from '../../navigation/navigate';
import { useAppSelector } from '../../store';
import { AppColors } from '../../theme';
import { topSellingProductParams } from '../SingleProductList/SingleProductList';

const nothing = () => {};

export function GridViewProducts() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { data?: unknown };
  const rows = productRowsOf(params.data) ?? [];
  const cartItems = useAppSelector((s) => s.productCart?.cartItems);
  const wishList = useAppSelector((s) => s.wishList?.wishList);

  // The card reads the cart at each drawing; its units and heart handed in here make a card whose
  // line or favourite changed elsewhere draw again.
  const renderCell = useCallback(
    (row: ProductRow, index: number) => {
      const units = Array.isArray(cartItems)
        ? (cartItems.find((line) => line?.item?.objectId === row.objectId)?.quantity ?? 0)
        : 0;
      const favourite = Array.isArray(wishList) && wishList.some((r) => r?.objectId === row.objectId);
      return (
        <OrderItems
          item={row}
          index={index}
          itemId={row.objectId}
          itemImage={row.productImageUrl}
          itemName={row.Name}
          weight={row.Quantity}
          discountedPrice={`${row.Price} AED`}
          itemQuantity={units}
          favourite={favourite}
          productCartQuntity={row.isProductCardMatch}
          onPress={() => navigateTo(navigation, 'Product', topSellingProductParams(row))}
        />
      );
    },
    [navigation, cartItems, wishList],
  );

  return (
    <View style={styles.screen} testID="grid-view-products-screen">
      <ProductGrid rows={rows} renderCell={renderCell} onEndReached={nothing} loadingMore={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
