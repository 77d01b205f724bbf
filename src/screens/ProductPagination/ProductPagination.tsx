// The paged, sortable grid of one product section; its route names the backend function to page.
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';

import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { OrderItems } from '../../components/cards/OrderItems';
import { productScreenParams, type ProductRow } from '../../components/products/productRows';
import { SortableProductGrid } from '../../components/products/SortableProductGrid';
import { usePagedProducts } from '../../components/products/usePagedProducts';
import { useRedrawOnFocus } from '../../components/products/useRedrawOnFocus';
import { useWeightNotice } from '../../components/products/weightNotice';
import { goBack, pushTo, useNavigation, useRoute } from '../../navigation/navigate';
import { homeStyles } from '../Home/homeStyles';
import { fetchPagedList, gridTitle, type RouteData } from './pagedList';

type Params = { routeData?: RouteData; isGramBased?: boolean };

function ProductPaginationScreen() {
  const navigation = useNavigation();
  // A route without params falls back to an empty object, so `routeData` is undefined and the
  // title becomes "Products" instead of the read throwing.
  const params = (useRoute().params ?? {}) as Params;
  const routeData = params.routeData;
  // Strict comparison: a missing flag, or text such as "true", counts as not gram based.
  const notice = useWeightNotice(params.isGramBased === true);

  // Memoised on `routeData`, so the paging hook gets the same function across redraws and a new
  // one when the route's data changes.
  const fetchPage = useCallback(
    (page: number, sortBy: string) => fetchPagedList(routeData, page, sortBy),
    [routeData],
  );
  const grid = usePagedProducts(fetchPage, notice);
  useRedrawOnFocus(grid.redrawRows);

  // The row and its index arrive as arguments, so `navigation` is the one outside value captured.
  // The built text takes the price as it comes: a `Price` of 12 shows as "12 AED".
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

  // The indicator is drawn beside the grid and not in its place, so the grid stays mounted while a
  // page loads.
  return (
    <View style={homeStyles.mainWrapper} testID="product-pagination-screen">
      <Header back title={gridTitle(routeData)} onLeftPress={() => goBack(navigation)} />
      <SortableProductGrid grid={grid} renderCell={renderCell} sortNeedsRows />
      {grid.loading ? <Indicators /> : null}
    </View>
  );
}

/**
 * The screen reads its route through hooks and takes no props, so a parent's redraw alone does not
 * redraw it.
 */
export const ProductPagination = memo(ProductPaginationScreen);
