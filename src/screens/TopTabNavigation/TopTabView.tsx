// One sub-category's products in a paged, sortable three-column grid.
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { Indicators } from '../../components/Indicators';
import { OrderItems } from '../../components/cards/OrderItems';
import { categoryListStyles as styles } from '../../components/products/categoryListStyles';
import { productScreenParams, type ProductRow } from '../../components/products/productRows';
import { SortableProductGrid } from '../../components/products/SortableProductGrid';
import { usePagedProducts } from '../../components/products/usePagedProducts';
import { navigateTo, useNavigation } from '../../navigation/navigate';
import type { SessionUser, SubCategoryRecord } from '../../store';
import { fetchSubCategoryPage } from './subCategoryProducts';

export type TopTabViewProps = { subCategoriesInfo: SubCategoryRecord; userInfo?: SessionUser };

/**
 * usePagedProducts holds the paging state; this component supplies how a page is fetched and how a
 * cell looks. Without a userInfo the request still goes out, with StoreId undefined.
 */
export function TopTabView({ subCategoriesInfo, userInfo }: TopTabViewProps) {
  const navigation = useNavigation();
  // Keeps its identity until the sub-category or the user changes, so a plain re-render hands the
  // paging hook the same function. It resolves to null on a failure instead of rejecting, which is
  // why nothing is caught here.
  const fetchPage = useCallback(
    (page: number, sortBy: string) => fetchSubCategoryPage(subCategoriesInfo, userInfo, page, sortBy),
    [subCategoriesInfo, userInfo],
  );
  const grid = usePagedProducts(fetchPage);

  // Depends on navigation alone: row and index arrive as arguments, so new rows need no new
  // callback.
  const renderCell = useCallback(
    (row: ProductRow, index: number) => (
      <OrderItems
        item={row}
        index={index}
        itemImage={row.productImageUrl}
        itemName={row.Name}
        weight={row.Quantity}
        onPress={() => navigateTo(navigation, 'Product', productScreenParams(row, 'grid'))}
      />
    ),
    [navigation],
  );

  return (
    <View style={styles.gridArea} testID="top-tab-view">
      <SortableProductGrid grid={grid} renderCell={renderCell} hideWhileLoading resetScrollOnSort />
      {grid.loading ? <Indicators /> : null}
    </View>
  );
}
