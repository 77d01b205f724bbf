// What a scanned code matches in the chosen store. Every way out leads Home, never back to the
// camera.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrderItems } from '../../components/cards/OrderItems';
import type { ProductRecord } from '../../components/cards/cartProduct';
import { EmptyCart } from '../../components/EmptyCart';
import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { productScreenParams } from '../../components/products/productRows';
import { navigateTo, useNavigation, useRoute } from '../../navigation/navigate';
import { useBackAction } from '../../navigation/useBackAction';
import { useAppSelector } from '../../store';
import { AppColors, widthPercent } from '../../theme';
import { lookUpProducts, type LookupParams } from './productLookup';

/**
 * Shown for every empty outcome alike: no match, a failed call or a parameter that was refused.
 */
export const NOT_FOUND_MESSAGE = 'Product not Found';

/** The search results' params without `productFavorite` and `isBackData`. */
const lookupProductParams = (item: ProductRecord) =>
  productScreenParams(item, { listFields: true, description: 'truthy' });

/**
 * Shows the overlay until the single lookup settles, then the grid or the empty picture. There is
 * no separate error state, because the lookup turns a failed request into an empty list.
 */
export function ProductList() {
  const navigation = useNavigation();
  const route = useRoute();
  // The lookup uses the value from the first render; choosing another store later redraws the
  // screen but does not search again.
  const storeId = useAppSelector((s) => s.users?.users?.selectedStoreData?.StoreId);
  // Its cards follow the session, the cart and the wish list.
  useAppSelector((s) => s.users?.users);
  // The selected value is dropped on purpose. The call itself subscribes, so a changed cart
  // redraws this screen and the cards in it.
  useAppSelector((s) => s.productCart?.cartItems);
  useAppSelector((s) => s.wishList?.wishListID);
  // Starts as true so that "Product not Found" cannot flash up before the first reply.
  const [loading, setLoading] = useState(true);
  const [found, setFound] = useState<ProductRecord[]>([]);

  // Kept stable by `useCallback`, and shared by the header arrow, the empty picture's button and
  // the system back, so the three cannot drift apart.
  const goHome = useCallback(() => navigateTo(navigation, 'Home'), [navigation]);

  useEffect(() => {
    // Belongs to this one run of the effect. Its cleanup clears it, and a reply arriving after the
    // screen closed is then dropped before any state is set.
    let live = true;
    lookUpProducts(route.params as LookupParams | undefined, storeId).then((items) => {
      if (!live) return;
      // Set together with `loading`, so the grid is filled when the overlay goes.
      setFound(items);
      setLoading(false);
    });
    return () => {
      live = false;
    };
    // Once per visit: the lookup never reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back never returns to the camera, which reads no more codes.
  useBackAction(() => {
    goHome();
    // Marks the back press as handled; otherwise the default back would also run and uncover the
    // screen below.
    return true;
  });

  // Stands after all the hooks, since React needs the same hooks to run in every render.
  if (loading) return <Indicators />;
  return (
    <View style={styles.screen} testID="product-list-screen">
      <Header back title="Product List" onLeftPress={goHome} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.area}>
        {found.length > 0 ? (
          <View style={styles.grid}>
            {found.map((item, i) => (
              <View key={`${item.objectId ?? ''}${i}`} style={styles.cell}>
                <OrderItems
                  item={item}
                  itemImage={item.productImageUrl}
                  itemName={item.Name}
                  weight={item.Quantity}
                  onPress={() => navigateTo(navigation, 'Product', lookupProductParams(item))}
                />
              </View>
            ))}
          </View>
        ) : (
          <EmptyCart message={NOT_FOUND_MESSAGE} onPress={goHome} />
        )}
      </ScrollView>
    </View>
  );
}

export default ProductList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  area: { flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: widthPercent(30),
    marginTop: widthPercent(2.5),
    marginLeft: widthPercent(2.5),
    marginBottom: widthPercent(2.5),
  },
});
