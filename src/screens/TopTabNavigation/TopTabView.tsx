// One sub-category's products in a paged, sortable three-column grid.
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { Indicators } from '../../components/Indicators';
import { OrderItems } from '../../components/cards/OrderItems';
import { ScrollTopButton, SortButton } from '../../components/products/GridButtons';
import { NotProductFound } from '../../components/products/NotProductFound';
import { ProductGrid, type ProductGridHandle } from '../../components/products/ProductGrid';
import { productScreenParams, type ProductRow } from '../../components/products/productRows';
import { SortModal } from '../../components/products/SortModal';
import { usePagedProducts } from '../../components/products/usePagedProducts';
import { navigateTo, useNavigation } from '../../navigation/navigate';
import type { SessionUser, SubCategoryRecord } from '../../store';
import { categoryListStyles as styles } from './categoryListStyles';
import { fetchSubCategoryPage } from './subCategoryProducts';

export type TopTabViewProps = { subCategoriesInfo: SubCategoryRecord; userInfo?: SessionUser };

const SCROLLED_PAST = 200;

export function TopTabView({ subCategoriesInfo, userInfo }: TopTabViewProps) {
  const navigation = useNavigation();
  const fetchPage = useCallback(
    (page: number, sortBy: string) => fetchSubCategoryPage(subCategoriesInfo, userInfo, page, sortBy),
    [subCategoriesInfo, userInfo],
  );
  const grid = usePagedProducts(fetchPage);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const list = useRef<ProductGridHandle>(null);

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

  if (grid.loading) {
    return (
      <View style={styles.gridArea} testID="top-tab-view">
        <Indicators />
      </View>
    );
  }
  const empty = grid.loadingMore ? null : (
    <View style={styles.empty}>
      <NotProductFound />
      <View style={styles.emptySpace} />
    </View>
  );
  return (
    <View style={styles.gridArea} testID="top-tab-view">
      <ProductGrid
        ref={list}
        rows={grid.rows}
        renderCell={renderCell}
        onEndReached={grid.onEndReached}
        loadingMore={grid.loadingMore}
        empty={empty}
        onScrollOffset={(offset) => setScrolled(offset > SCROLLED_PAST)}
      />
      {!grid.loadingMore ? <SortButton onPress={() => setSheetOpen(true)} /> : null}
      {scrolled && !grid.loadingMore ? <ScrollTopButton onPress={() => list.current?.scrollToTop()} /> : null}
      <SortModal
        isVisible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSort={(sortBy) => {
          setScrolled(false);
          grid.sort(sortBy);
        }}
        selectedOption={grid.sortBy}
      />
    </View>
  );
}
