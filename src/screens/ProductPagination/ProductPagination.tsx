// The paged, sortable grid of one product section; its route names the backend function to page.
import React, { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { OrderItems } from '../../components/cards/OrderItems';
import { ScrollTopButton, SortButton } from '../../components/products/GridButtons';
import { NotProductFound } from '../../components/products/NotProductFound';
import { ProductGrid, type ProductGridHandle } from '../../components/products/ProductGrid';
import { productScreenParams, type ProductRow } from '../../components/products/productRows';
import { SortModal } from '../../components/products/SortModal';
import { usePagedProducts } from '../../components/products/usePagedProducts';
import { goBack, pushTo, useFocusEffect, useNavigation, useRoute } from '../../navigation/navigate';
import { homeStyles } from '../Home/homeStyles';
import { heightPercent, StyleConstants } from '../../theme';
import { fetchPagedList, gridTitle, type RouteData } from './pagedList';
import { useWeightNotice } from './weightNotice';

type Params = { routeData?: RouteData; isGramBased?: boolean };

const SCROLLED_PAST = 200;
const FOCUS_REDRAW_MS = 100;

function ProductPaginationScreen() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Params;
  const routeData = params.routeData;
  const notice = useWeightNotice(params.isGramBased === true);

  const fetchPage = useCallback(
    (page: number, sortBy: string) => fetchPagedList(routeData, page, sortBy),
    [routeData],
  );
  const grid = usePagedProducts(fetchPage, notice);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const list = useRef<ProductGridHandle>(null);

  // Back from the product screen: every card is drawn again with the cart as it is now.
  const { redrawRows } = grid;
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(redrawRows, FOCUS_REDRAW_MS);
      return () => clearTimeout(timer);
    }, [redrawRows]),
  );

  const renderCell = useCallback(
    (row: ProductRow, index: number) => (
      <OrderItems
        item={row}
        index={index}
        itemId={row.objectId}
        itemImage={row.productImageUrl}
        itemName={row.Name}
        weight={row.Quantity}
        discountedPrice={`${row.Price} AED`}
        itemQuantity={row.quantity}
        productCartQuntity={row.isProductCardMatch}
        onPress={() => pushTo(navigation, 'Product', productScreenParams(row, 'grid'))}
      />
    ),
    [navigation],
  );

  const empty =
    grid.loading || grid.loadingMore ? null : (
      <View style={styles.empty}>
        <NotProductFound />
        <View style={styles.emptySpace} />
      </View>
    );

  return (
    <View style={homeStyles.mainWrapper} testID="product-pagination-screen">
      <Header back title={gridTitle(routeData)} onLeftPress={() => goBack(navigation)} />
      <ProductGrid
        ref={list}
        rows={grid.rows}
        renderCell={renderCell}
        onEndReached={grid.onEndReached}
        loadingMore={grid.loadingMore}
        empty={empty}
        onScrollOffset={(offset) => setScrolled(offset > SCROLLED_PAST)}
      />
      {!grid.loadingMore && grid.rows.length > 0 ? <SortButton onPress={() => setSheetOpen(true)} /> : null}
      {scrolled && !grid.loadingMore ? <ScrollTopButton onPress={() => list.current?.scrollToTop()} /> : null}
      <SortModal
        isVisible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSort={grid.sort}
        selectedOption={grid.sortBy}
      />
      {grid.loading ? <Indicators /> : null}
    </View>
  );
}

export const ProductPagination = memo(ProductPaginationScreen);

const styles = StyleSheet.create({
  empty: {
    height: StyleConstants.SCREEN_HEIGHT,
    width: StyleConstants.SCREEN_WIDTH,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptySpace: { height: heightPercent(15) },
});
