// A titled row of product cards; the cart fills it with the store's recently viewed products.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigateTo, type AppNavigation } from '../../navigation/navigate';
import { recordsOf } from '../../services/replies';
import { AppText } from '../AppText';
import { OrderItems } from '../cards/OrderItems';
import type { ProductRecord } from '../cards/cartProduct';
import { productScreenParams } from '../products/productRows';
import { Link } from '../Link';
import { AppColors, StyleConstants, scale, widthPercent } from '../tokens';

/**
 * The onPress here belongs to the "See all" link alone; a card press goes to the product screen
 * through navigation. A missing label leaves the title text empty but does not hide the title row.
 */
export type RecentViewProductProps = {
  data?: ProductRecord[];
  label?: string;
  navigation: AppNavigation;
  onPress?: () => void;
  showSeeAll?: boolean;
};

/** What the product screen is opened with from this row. */
export const recentProductParams = (product: ProductRecord) => productScreenParams(product);

/**
 * Each card key joins objectId and index, so a product that occurs twice in the list still gets
 * two distinct keys. A card press passes the whole record through recentProductParams, and "See
 * all" is shown unless the caller turns it off.
 */
export function RecentViewProduct({
  data,
  label,
  navigation,
  onPress,
  showSeeAll = true,
}: RecentViewProductProps) {
  const products = recordsOf(data) ?? [];
  // Leaving before any markup keeps a title from standing over an empty row.
  if (products.length === 0) return null;
  return (
    <View testID="recent-row">
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{(label ?? '').toUpperCase()}</AppText>
        {showSeeAll ? (
          <Link testID="recent-see-all" label="See all" labelColor={AppColors.primary} onPress={onPress} />
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.row}
      >
        {products.map((product, index) => (
          <View key={`${String(product.objectId)}-${index}`} style={styles.tile}>
            <OrderItems
              testID={`recent-card:${String(product.objectId)}`}
              item={product}
              itemImage={product.productImageUrl as string | undefined}
              itemName={product.Name as string | undefined}
              weight={product.Quantity as string | undefined}
              onPress={() => navigateTo(navigation, 'Product', recentProductParams(product))}
            />
          </View>
        ))}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

/**
 * Cards are 30 percent of the width, with scale(4) on either side. The first card starts after
 * scale(7.5) + scale(4); after the last one the spacer adds a further scale(10), so the end of the
 * scroll has more room than its start.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: widthPercent(5),
    marginTop: scale(10),
  },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  row: { paddingHorizontal: scale(7.5), paddingVertical: scale(10) },
  tile: { width: widthPercent(30), marginHorizontal: scale(4) },
  spacer: { width: scale(10) },
});

export default RecentViewProduct;
