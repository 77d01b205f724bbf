// A titled horizontal row of product cards that leaves out the shown product and ends with a
// "View ALL" card when the list holds more than 8 products.
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Icons } from '../../components/VectorIcon';
import { OrderItems } from '../../components/cards/OrderItems';
import { productIdOf, type ProductRecord } from '../../components/cards/cartProduct';
import { pushTo, type AppNavigation } from '../../navigation/navigate';
import type { SessionUser } from '../../store/types';
import { AppColors, StyleConstants, scale, widthPercent } from '../../theme';
import { rowCardParams } from './productRules';

export type ProductListRowProps = {
  title: string;
  productData?: ProductRecord[];
  /**
   * The product to leave out. Its record still takes one of the ten places, because the omission
   * happens while the items are drawn, after the list was cut.
   */
  productId?: string;
  /**
   * Called by the "View ALL" card; the parent decides which list that opens.
   */
  onPressCircle: () => void;
  navigation: AppNavigation;
  userInfo?: SessionUser;
};

/**
 * Counts records, not drawn cards: with 14 records and the third one left out, the row draws 9
 * cards, and the eleventh record does not move up.
 */
const ROW_LIMIT = 10;
/**
 * Compared with the full list, including the product that is left out: 9 records give "View ALL"
 * even when only 8 cards are drawn, while 8 records never do.
 */
const VIEW_ALL_OVER = 8;

export function ProductListRow({
  title,
  productData = [],
  productId,
  onPressCircle,
  navigation,
  userInfo,
}: ProductListRowProps) {
  // The default value stands in only for `undefined`; this check also turns `null` or a non-array
  // value into an empty list before `slice` is reached.
  const list = Array.isArray(productData) ? productData : [];
  // Tests the list before the shown product is left out, so a list holding only that product still
  // draws its title over an empty row.
  if (list.length === 0) return null;
  // `slice` makes a new array, so the caller's list keeps its length, which the "View ALL" test in
  // the footer still reads.
  const shown = list.slice(0, ROW_LIMIT);
  return (
    <View testID={`product-row:${title}`}>
      <AppText style={styles.title}>{title}</AppText>
      <FlatList
        horizontal
        data={shown}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        keyExtractor={(item, index) => `${productIdOf(item ?? {})}:${index}`}
        ListHeaderComponent={<View style={styles.spacer} />}
        renderItem={({ item }) =>
          productIdOf(item ?? {}) === productId ? null : (
            <View style={styles.cell}>
              <OrderItems
                item={item}
                itemImage={item.productImageUrl}
                itemName={item.Name}
                weight={item.Quantity}
                userInfo={userInfo}
                onPress={() => pushTo(navigation, 'Product', rowCardParams(item))}
              />
            </View>
          )
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {list.length > VIEW_ALL_OVER ? (
              <Pressable
                testID="view-all"
                accessibilityRole="button"
                style={styles.viewAll}
                onPress={onPressCircle}
              >
                <Icons iconType="AntDesign" name="right-circle" size={50} color={AppColors.primary} />
                <AppText style={styles.viewAllText}>View ALL</AppText>
              </Pressable>
            ) : null}
            <View style={styles.spacer} />
          </View>
        }
      />
    </View>
  );
}

/**
 * A cell and its margin take 30 + 2 = 32 in `widthPercent` units, so the leading spacer and three
 * cards come to 2 + 96 = 98 of 100. Widening the cell pushes the third card over the edge.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.textHighContrast,
    marginHorizontal: widthPercent(4),
    marginVertical: scale(8),
  },
  spacer: { width: widthPercent(2) },
  cell: { width: widthPercent(30), marginRight: widthPercent(2) },
  footer: { flexDirection: 'row', alignItems: 'center' },
  viewAll: {
    width: widthPercent(25),
    height: widthPercent(100) / 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAllText: {
    marginTop: scale(6),
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.primary,
  },
});

export default ProductListRow;
