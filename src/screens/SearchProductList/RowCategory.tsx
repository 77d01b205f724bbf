// One search row: its title, "See all" to the row's paged list, and its first three products.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { ProductRecord } from '../../components/cards/cartProduct';
import { navigateTo, useNavigation } from '../../navigation/navigate';
import type { SessionUser } from '../../store/types';
import { AppColors, StyleConstants, scale } from '../../theme';
import { ProductItem } from './ProductItem';

export type CategoryProps = {
  /**
   * Used twice: as the heading here and as the lable of the list that "See all" opens.
   */
  title?: string;
  products?: ProductRecord[];
  /**
   * Only the selected store's id is read; without a session or a selected store the request data
   * carries StoreId undefined.
   */
  userInfo?: SessionUser;
  /**
   * Identifies the row to the paged list, where it is sent as PromotionId.
   */
  objectId?: string;
};

/**
 * Limits the cards drawn here only; the paged list has its own request and is not cut by it.
 */
const SHOWN = 3;

function CategoryView({ title, products, userInfo, objectId }: CategoryProps) {
  const navigation = useNavigation();
  // Hands over the description of a request, not the products already held here, so the opened
  // list starts from page 1.
  const seeAll = () =>
    navigateTo(navigation, 'ProductPagination', {
      routeData: {
        endPoint: 'getProductByRowSlider',
        lable: title,
        formData: { PromotionId: objectId, page: 1, StoreId: userInfo?.selectedStoreData?.StoreId },
      },
    });
  // Slicing copies, so the caller's array stays as it was. Two products give two cards; a value
  // that is not an array gives none, while the heading and "See all" are still drawn.
  const shown = Array.isArray(products) ? products.slice(0, SHOWN) : [];
  return (
    <View style={styles.column} testID={`search-row:${objectId}`}>
      <View style={styles.head}>
        <AppText style={styles.title}>{title}</AppText>
        <Pressable testID="search-row-see-all" accessibilityRole="link" onPress={seeAll}>
          <AppText style={styles.seeAll}>See all</AppText>
        </Pressable>
      </View>
      {shown.map((item, i) => (
        <ProductItem key={`${item?.objectId ?? ''}${i}`} item={item} itemImage={item?.productImageUrl} />
      ))}
    </View>
  );
}

/**
 * The products array is compared by identity, so a caller that builds a new one at each drawing
 * gets no saving.
 */
export const Category = React.memo(CategoryView);

const styles = StyleSheet.create({
  column: { paddingHorizontal: scale(8), paddingVertical: scale(10) },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: scale(6),
  },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.textHighContrast,
  },
  seeAll: { fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD, fontSize: scale(12), color: AppColors.primary },
});
