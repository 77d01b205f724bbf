// The top-selling grid: the rows it was given are page 1, later pages follow as the shopper scrolls.
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { Header } from '../../components/Header';
import { OrderItems } from '../../components/cards/OrderItems';
import { GridEmpty } from '../../components/products/GridEmpty';
import { ProductGrid } from '../../components/products/ProductGrid';
import { productRowsOf, productScreenParams, type ProductRow } from '../../components/products/productRows';
import { usePageSeries, type SeriesPage } from '../../components/products/usePageSeries';
import { useRedrawOnFocus } from '../../components/products/useRedrawOnFocus';
import { goBack, navigateTo, useNavigation, useRoute } from '../../navigation/navigate';
import { sanitize } from '../../services/client';
import { isRecord } from '../../services/replies';
import { getTopSellingList } from '../../services/ShopApi';
import type { RootState } from '../../store';
import { homeStyles } from '../Home/homeStyles';

/**
 * Route params arrive unchecked, so each is `unknown` and is tested for its type where it is used.
 */
type Params = { data?: unknown; lable?: unknown; totalItems?: unknown };

// Only the text the client rejects with: never an error object, a body or headers.
function logFailure(error: unknown) {
  // An error that is not a string is replaced by a fixed text, so its contents never reach the
  // log.
  console.log(
    'Error fetching top selling products:',
    sanitize(typeof error === 'string' ? error : 'request failed'),
  );
}

/**
 * Asks for one page and returns its rows. A body or `result` of the wrong shape is passed on as
 * undefined rows and does not throw here. The null `count` means the reply gives no total, so the
 * end of the list is left to `atEnd` below.
 */
async function topSellingPage(page: number, storeId: unknown): Promise<SeriesPage> {
  const body = await getTopSellingList({ StoreId: storeId, page });
  const result = isRecord(body) ? body.result : undefined;
  return { rows: productRowsOf(isRecord(result) ? result.data : undefined), count: null };
}

/** The grid's params to the product screen, without `isBackData`. */
export const topSellingProductParams = (row: ProductRow) => productScreenParams(row, { listFields: true });

function SingleProductListScreen() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const params = (useRoute().params ?? {}) as Params;
  // Only a number counts as a total. Null makes `atEnd` answer "stop", whatever the number of
  // rows.
  const totalItems = typeof params.totalItems === 'number' ? params.totalItems : null;
  const grid = usePageSeries({
    firstPage: 2,
    initialRows: productRowsOf(params.data) ?? [],
    // The store id is read when a page is fetched, not when the screen is drawn, so a request
    // carries the branch selected at that moment and the screen needs no subscription to the
    // store.
    fetchPage: (page) => topSellingPage(page, store.getState().users?.users?.selectedStoreData?.StoreId),
    // With a total of 45, 20 and 40 rows give "next" and 45 rows give "stop".
    atEnd: (rows) => (totalItems !== null && totalItems > rows ? 'next' : 'stop'),
    onError: logFailure,
  });

  // The screen does not follow the cart while it is open; this brings the cards up to date when it
  // is shown again.
  useRedrawOnFocus(grid.redrawRows);

  // Kept the same between renders unless `navigation` changes, so the grid is not handed a new
  // cell renderer on every draw.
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
        onPress={() => navigateTo(navigation, 'Product', topSellingProductParams(row))}
      />
    ),
    [navigation],
  );

  // A `lable` that is not text leaves the title empty. The empty notice is held back while more
  // rows are loading.
  return (
    <View style={homeStyles.mainWrapper} testID="single-product-list-screen">
      <Header
        back
        title={typeof params.lable === 'string' ? params.lable : ''}
        onLeftPress={() => goBack(navigation)}
      />
      <ProductGrid
        rows={grid.rows as ProductRow[]}
        renderCell={renderCell}
        onEndReached={grid.onEndReached}
        loadingMore={grid.loadingMore}
        empty={grid.loadingMore ? null : <GridEmpty />}
      />
    </View>
  );
}

export const SingleProductList = memo(SingleProductListScreen);
