// Products shown as not available, then the same products as suggestions with their cart
// stepper; both lists show the wish list, and both buttons are still in development.
import React from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { OrderagainitemCard } from '../../components/cards/OrderagainitemCard';
import { EmptyCart } from '../../components/EmptyCart';
import { Header } from '../../components/Header';
import { productScreenParams, type ProductRow } from '../../components/products/productRows';
import { goBack, navigateTo, useNavigation } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store';
import type { CartLine, CartProduct } from '../../store/types';
import { useThemeColors } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { readAmount } from '../../utils/money';
import { NoProducts } from './NoProducts';
import { noAvailableProductStyles as styles } from './noAvailableProductStyles';

export const IN_DEVELOPMENT_ALERT = 'In development';

/**
 * Fixed empty arrays for a slice that is not there yet. They live outside the component because a
 * selector that built a new [] would return a different reference on each run, and the screen
 * would render again after unrelated store changes.
 */
const NO_RECORDS: CartProduct[] = [];
const NO_LINES: CartLine[] = [];

/**
 * An empty string, a missing field or a non-text value gives the placeholder. Both tiles and the
 * params of the product screen use this, so the picture stays the same from list to detail.
 */
const imageOf = (record: CartProduct) =>
  typeof record.productImageUrl === 'string' && record.productImageUrl !== ''
    ? record.productImageUrl
    : AppConstants.imageNotFound;
// The price as a plain number: 12.5 reads "12.5 AED".
// Saved records are read as they come: only a text is shown as one.
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Both grids print the price through this one function, so a product reads the same in each.
 */
const priceText = (record: CartProduct) => `${readAmount(record.Price)} AED`;
// The saved snapshot stands in for the product record; the picture falls back as the card's does.
const productParamsOf = (record: CartProduct) => ({
  ...productScreenParams(record as ProductRow, { description: 'truthy' }),
  productImage: imageOf(record),
});

/**
 * Renders one wish list twice from the store and keeps no state of its own. A change to wishList,
 * wishListID or cartItems comes back through the selectors and updates the tiles, the favourite
 * marks and the counts.
 */
export function NoAvailableProduct() {
  const navigation = useNavigation();
  const theme = useThemeColors();
  const wishList = useAppSelector((s) => s.wishList?.wishList ?? NO_RECORDS);
  // No fallback here: the value may be undefined, and the favourite test below checks for an array
  // before it calls includes.
  const wishIds = useAppSelector((s) => s.wishList?.wishListID);
  const cart = useAppSelector((s) => s.productCart?.cartItems ?? NO_LINES);

  // Units in the cart for one product, 0 when it has no line. With a line for product a at
  // quantity 2, unitsOf('a') gives 2 and unitsOf('b') gives 0. The first matching line decides, so
  // a second line with the same id would not be added. The optional chaining lets a null line or a
  // line without an item pass as no match.
  const unitsOf = (id: string) => cart.find((line) => line?.item?.objectId === id)?.quantity ?? 0;
  // One element placed under both headings; React mounts a separate instance at each place.
  const empty = <EmptyCart onPress={() => navigateTo(navigation, 'Home')} />;
  const inDevelopment = () => showAlert(IN_DEVELOPMENT_ALERT);

  // objectId is the key in each grid, so the wish list must not hold the same id twice. The two
  // grids may share ids because keys need to differ only among siblings, while the testID prefixes
  // tell the tiles apart.
  return (
    <View testID="no-available-product-screen" style={[styles.container, { backgroundColor: theme.primary }]}>
      <Header back title="Not Avalible" onLeftPress={() => goBack(navigation)} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <View style={styles.headingBand}>
          <AppText style={styles.heading}>Not Avalible Product</AppText>
        </View>
        {wishList.length === 0 ? (
          empty
        ) : (
          <View testID="not-available-grid" style={styles.grid}>
            {wishList.map((record) => (
              <View key={record.objectId} style={styles.cell}>
                <NoProducts
                  testID={`not-available:${record.objectId}`}
                  itemImage={imageOf(record)}
                  itemName={textOf(record.Name)}
                  weight={textOf(record.Quantity)}
                  discountedPrice={priceText(record)}
                />
              </View>
            ))}
          </View>
        )}
        <View style={styles.headingBand}>
          <AppText style={styles.heading}>Suggestion Product</AppText>
        </View>
        {wishList.length === 0 ? (
          empty
        ) : (
          <View testID="suggestion-grid" style={styles.grid}>
            {wishList.map((record) => (
              <View key={record.objectId} style={styles.cell}>
                <OrderagainitemCard
                  testID={`suggestion:${record.objectId}`}
                  item={record}
                  itemImage={imageOf(record)}
                  itemName={textOf(record.Name)}
                  weight={textOf(record.Quantity)}
                  discountedPrice={priceText(record)}
                  favourite={Array.isArray(wishIds) && wishIds.includes(record.objectId)}
                  productCartQuntity={unitsOf(record.objectId)}
                  onPress={() => navigateTo(navigation, 'Product', productParamsOf(record))}
                />
              </View>
            ))}
          </View>
        )}
        <View style={styles.buttons}>
          <Button
            testID="no-available-cancel"
            label="Cancel"
            labelColor={theme.primary}
            backgroundColor={theme.accent}
            containerStyle={styles.button}
            onPress={inDevelopment}
          />
          <Button
            testID="no-available-confirm"
            label="Confirm"
            labelColor={theme.primary}
            backgroundColor={theme.accent}
            containerStyle={styles.button}
            onPress={inDevelopment}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default NoAvailableProduct;
