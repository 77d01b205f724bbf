// One promotion: its box, a countdown to its end and its products as a paged, sortable grid.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { OrderItems } from '../../components/cards/OrderItems';
import { NotProductFound } from '../../components/products/NotProductFound';
import { productScreenParams, type ProductRow } from '../../components/products/productRows';
import { SortableProductGrid } from '../../components/products/SortableProductGrid';
import { usePagedProducts } from '../../components/products/usePagedProducts';
import { useRedrawOnFocus } from '../../components/products/useRedrawOnFocus';
import { goBack, navigateTo, useNavigation, useRoute } from '../../navigation/navigate';
import { useAppSelector } from '../../store';
import { StyleConstants } from '../../theme';
import { homeStyles } from '../Home/homeStyles';
import { PromotionBox, type PromotionRecord } from '../Promotions/PromotionBox';
import { promotionStyles } from '../Promotions/promotionStyles';
import { Countdown } from './Countdown';
import { fetchPromotionPage } from './promotionPage';

/**
 * The record handed over by the list draws the box at once; the server is asked just for the end
 * date and the product rows. One page request feeds both: its outcome goes to the grid, its end
 * date to the countdown in the grid's header.
 */
export function Promotioncontent() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { navigateData?: PromotionRecord };
  // Opened without params this is an empty record: the box shows no banner, and the request goes
  // out with an undefined objectId.
  const promotion: PromotionRecord = params.navigateData ?? {};
  const storeId = useAppSelector((s) => s.users?.users?.selectedStoreData?.StoreId);
  // Until a reply names the end, the end is the moment the screen opened (a countdown of zeros).
  const [endDate, setEndDate] = useState<string | Date>(() => new Date());

  // The dependencies are the promotion's id and the store, not the record itself, because the `{}`
  // fallback is a new object at every render and would give the callback a new identity each time.
  const fetchPage = useCallback(
    async (page: number, sortBy: string) => {
      const { outcome, endDate: end } = await fetchPromotionPage(promotion.objectId, storeId, page, sortBy);
      // A failed page brings no end date, so the end already known stays and the countdown does
      // not jump back to zeros.
      if (end !== undefined) setEndDate(end);
      return outcome;
    },
    [promotion.objectId, storeId],
  );
  const grid = usePagedProducts(fetchPage);
  // Back from the product screen, the cards show the units added there.
  useRedrawOnFocus(grid.redrawRows);

  // `Quantity` and `quantity` are two different fields of a row: the first is shown as the weight,
  // the second as the item quantity. Swapping them by letter case would still render, but with the
  // wrong figures.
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
        promotion
        onPress={() => navigateTo(navigation, 'Product', productScreenParams(row, 'promotion'))}
      />
    ),
    [navigation],
  );

  // The end may be a Date (the opening moment) or the reply's ISO text; `endTime` reads both
  // forms.
  const header = (
    <View>
      <PromotionBox promotion={promotion} />
      <View style={promotionStyles.gap} />
      <Countdown promotionDate={endDate} />
      <View style={promotionStyles.gap} />
    </View>
  );

  return (
    <View style={homeStyles.mainWrapper} testID="promotion-content-screen">
      <Header back title="Promotion Details" onLeftPress={() => goBack(navigation)} />
      <SortableProductGrid
        grid={grid}
        renderCell={renderCell}
        header={header}
        // Its own empty view: neither centred nor lifted like the other grids'.
        empty={
          <View style={styles.empty}>
            <NotProductFound />
          </View>
        }
        hideWhileLoading
        squareScrollButton
      />
      {grid.loading ? <Indicators /> : null}
    </View>
  );
}

/**
 * The empty view takes the full screen size from the theme constants, so it does not depend on its
 * parent's layout.
 */
const styles = StyleSheet.create({
  empty: {
    height: StyleConstants.SCREEN_HEIGHT,
    width: StyleConstants.SCREEN_WIDTH,
    backgroundColor: '#FFFFFF',
  },
});
