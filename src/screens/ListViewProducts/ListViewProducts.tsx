// A parent category in one request: chips for its sub-categories, the chosen one's products paged
// on the phone 30 at a time.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppText } from '../../components/AppText';
import { EmptyCart } from '../../components/EmptyCart';
import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { OrderItems } from '../../components/cards/OrderItems';
import { ProductGrid, type ProductGridHandle } from '../../components/products/ProductGrid';
import { productRowsOf, productScreenParams, type ProductRow } from '../../components/products/productRows';
import { goBack, navigateTo, useFocusEffect, useNavigation, useRoute } from '../../navigation/navigate';
import { isRecord, recordsOf } from '../../services/replies';
import { getSubCategories } from '../../services/ShopApi';
import {
  setSubCategoriesData,
  updateUser,
  useAppDispatch,
  type RootState,
  type SessionUser,
} from '../../store';
import { homeStyles } from '../Home/homeStyles';
import { categoryListStyles as styles } from '../../components/products/categoryListStyles';
import { LOCAL_PAGE, nextLocalPage } from './localPages';

/**
 * The members are unknown because they come from whichever screen navigates here; lable is checked
 * to be text before it is shown.
 */
type Params = { lable?: unknown; categoryId?: unknown; userInfo?: SessionUser };
type Chip = { Name?: unknown; product?: unknown; [key: string]: unknown };

export const NOT_AVAILABLE = 'Product is not available';

export function ListViewProducts() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = (useRoute().params ?? {}) as Params;
  const { userInfo } = params;
  const [loading, setLoading] = useState(true);
  // Set by a successful reply only. After a failed request it stays false, which keeps the empty
  // message away.
  const [answered, setAnswered] = useState(false);
  const [chips, setChips] = useState<Chip[]>([]);
  const [selected, setSelected] = useState(0);
  // All products of the chosen chip; rows holds the part shown so far. Null means that the
  // sub-category has no product list, which is not the same as an empty one.
  const [whole, setWhole] = useState<ProductRow[] | null>(null);
  const [rows, setRows] = useState<ProductRow[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  // Mirrors rows so that handlers can read the current length at once. Two end-reached events
  // before a render would otherwise both count from the old length and append the same page twice.
  const rowsRef = useRef<ProductRow[]>([]);
  const list = useRef<ProductGridHandle>(null);

  // Rows are changed through here only, which keeps the ref and the state equal.
  const putRows = (next: ProductRow[]) => {
    rowsRef.current = next;
    setRows(next);
  };
  // Makes one sub-category current and starts it at its first page. The list is passed in, since
  // chips set just before a call would not be readable until the next render. It uses only a ref
  // and state setters, so the empty dependency list leaves nothing stale.
  const show = useCallback((received: Chip[], index: number) => {
    // With an empty list, index 0 finds nothing and the lookup gives undefined instead of
    // throwing.
    const products = productRowsOf(received[index]?.product);
    setChips(received);
    setSelected(index);
    setWhole(products);
    // Of 75 products the first 30 are shown; a shorter list is shown whole.
    putRows((products ?? []).slice(0, LOCAL_PAGE));
    setLoadingMore(false);
  }, []);

  useEffect(() => {
    let live = true;
    getSubCategories({
      parentCategory: params.categoryId,
      StoreId: userInfo?.selectedStoreData?.StoreId,
    }).then(
      (body) => {
        // A reply after the screen has closed must not replace the sub-categories in the store.
        if (!live) return;
        const result = isRecord(body) ? body.result : undefined;
        // An answer of an unexpected shape becomes an empty list, so it ends in the empty message
        // and not in the failure path.
        const received = recordsOf<Chip>(isRecord(result) ? result.SubCategories : undefined) ?? [];
        // Kept in the store as well, where the focus effect below finds the list again without a
        // request.
        dispatch(setSubCategoriesData(received));
        show(received, 0);
        setAnswered(true);
        setLoading(false);
      },
      () => {
        // A failure only lifts the overlay: the header stays above an empty chip row and grid.
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the product screen after it changed the cart or favourites: the first chip again.
  useFocusEffect(
    useCallback(() => {
      // The effect runs on each focus, so without the flag it has to leave the chosen chip and the
      // loaded pages as they are.
      if (store.getState().users?.users?.refreshCategoriesPage !== true) return;
      // Taken from the store and not from the chips state, which would have to be a dependency and
      // would run the effect again whenever the chips changed.
      const kept = store.getState().subCategories?.subCategories ?? [];
      dispatch(setSubCategoriesData(kept));
      show(kept as Chip[], 0);
      // Cleared once used; otherwise each later return would jump back to the first chip.
      dispatch(updateUser({ refreshCategoriesPage: false }));
    }, [dispatch, show, store]),
  );

  const onChip = (index: number) => {
    // The grid is shared by all chips, so it goes back to the top before the new rows replace the
    // old. With no rows there is nothing to scroll.
    if (rowsRef.current.length > 0) list.current?.scrollToTop();
    show(chips, index);
  };

  const onEndReached = () => {
    if (!whole) return;
    // The number of rows shown is the offset of the next page. With 75 products, offset 30 gives
    // 30 more, 60 gives the last 15, and 75 gives none and reports done.
    const { next, done } = nextLocalPage(whole, rowsRef.current.length);
    // The spinner therefore stays on after the last rows are added and goes at the next
    // end-reached event. A list of exactly 30 is done at the first event and never shows it.
    setLoadingMore(!done);
    // Skipped when nothing is left, so that an unchanged list does not cause another render.
    if (next.length > 0) putRows([...rowsRef.current, ...next]);
  };

  // Memoised so that the grid gets the same function between renders, for instance while the
  // spinner switches, unless the navigation object or the user changes.
  const renderCell = useCallback(
    (row: ProductRow, index: number) => (
      <OrderItems
        item={row}
        index={index}
        itemImage={row.productImageUrl}
        itemName={row.Name}
        weight={row.Quantity}
        userInfo={userInfo}
        onPress={() => navigateTo(navigation, 'Product', productScreenParams(row, 'grid'))}
      />
    ),
    [navigation, userInfo],
  );

  // True when the reply held no sub-category or when the first one has no product list. A later
  // chip without a list does not count, because replacing the screen would take away the chips
  // needed to choose another.
  const emptyState = answered && (chips.length === 0 || (selected === 0 && whole === null));
  return (
    <View style={homeStyles.mainWrapper} testID="list-view-products-screen">
      <Header
        back
        title={typeof params.lable === 'string' ? params.lable : ''}
        onLeftPress={() => goBack(navigation)}
        rightIcon
        onRightPress={() => navigateTo(navigation, 'Cart')}
      />
      {emptyState && !loading ? (
        <View style={styles.emptyStateBox}>
          <EmptyCart message={NOT_AVAILABLE} onPress={() => navigateTo(navigation, 'Home')} />
        </View>
      ) : (
        <>
          <View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chipRow}
            >
              {chips.map((chip, index) => (
                <Pressable
                  key={`${String(chip.objectId)}-${index}`}
                  testID={`chip:${index}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: index === selected }}
                  onPress={() => onChip(index)}
                  style={[styles.chip, index === selected ? styles.chipSelected : null]}
                >
                  <AppText style={[styles.chipText, index === selected ? styles.chipTextSelected : null]}>
                    {typeof chip.Name === 'string' ? chip.Name : ''}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
            {!loading ? <View style={styles.divider} /> : null}
          </View>
          <ProductGrid
            ref={list}
            rows={rows}
            renderCell={renderCell}
            onEndReached={onEndReached}
            loadingMore={loadingMore}
          />
        </>
      )}
      {loading ? <Indicators /> : null}
    </View>
  );
}
