// The Search tab's screen: the bar, the suggestions, the empty view (popular and recent
// searches, search rows) and the paged results grid.
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { OrderItems } from '../../components/cards/OrderItems';
import type { ProductRecord } from '../../components/cards/cartProduct';
import { NotProductFound } from '../../components/products/NotProductFound';
import { productScreenParams } from '../../components/products/productRows';
import { navigateTo, useNavigation } from '../../navigation/navigate';
import { useAppSelector } from '../../store';
import { AppColors, heightPercent, widthPercent } from '../../theme';
import { PopularSearchList } from './PopularSearchList';
import { RecentSearchList } from './RecentSearchList';
import { SearchBar } from './SearchBar';
import { SearchRowSliders } from './SearchRowSliders';
import { SuggestionList } from './SuggestionList';
import { useSearchResults } from './useSearchResults';

/** The product screen's parameters from a result record. */
export const productParams = (record: ProductRecord) =>
  productScreenParams(record, { listFields: true, mark: 'isBackData', favourite: true, description: 'truthy' });

// Drawn apart from the grid, so typing and paging leave the empty view alone.
const EmptyView = React.memo(function EmptyView(props: React.ComponentProps<typeof PopularSearchList>) {
  // The two chip lists get the same handlers. SearchRowSliders takes no props and reads its store
  // id itself. With taps "handled", a chip reacts to the first press while the keyboard is up,
  // instead of that press only closing the keyboard.
  return (
    <ScrollView style={styles.empty} testID="search-empty-view" keyboardShouldPersistTaps="handled">
      <PopularSearchList {...props} />
      <RecentSearchList {...props} />
      <SearchRowSliders />
    </ScrollView>
  );
});

/**
 * Keeps no search state of its own: useSearchResults holds the query and the results, and the bar,
 * the suggestions and the chips all report back through its handlers. A changed state then comes
 * down to them again as props.
 */
export function SearchProductList() {
  const navigation = useNavigation();
  // The fallback gives the children a string even before a user or a selected store is in the
  // state.
  const storeId = useAppSelector((s) => s.users?.users?.selectedStoreData?.StoreId) ?? '';
  const search = useSearchResults(storeId);
  const { query, results, loadingMore, noResults } = search.state;

  const open = useCallback(
    (record: ProductRecord) => navigateTo(navigation, 'Product', productParams(record)),
    [navigation],
  );
  // EmptyView is memoised and compares these three props one by one after the spread, so it skips
  // a redraw only while the store id and both handlers keep their identity. An inline arrow
  // function here would undo that.
  const chipProps = useMemo(
    () => ({ storeId, onValueChange: search.onTermChosen, searchProdoctList: search.onFirstPage }),
    [storeId, search.onTermChosen, search.onFirstPage],
  );

  // Depends on open alone, so paging in more results does not hand the grid a new render function.
  const renderItem = useCallback(
    ({ item }: { item: ProductRecord }) => (
      <View style={styles.cell}>
        <OrderItems
          item={item}
          itemImage={item.productImageUrl}
          itemName={item.Name}
          weight={item.Quantity}
          onPress={() => open(item)}
        />
      </View>
    ),
    [open],
  );

  // Both conditions count: a typed query without results leaves the room to the suggestions, and
  // results still held under an empty query keep the grid on show.
  const showEmptyView = query === '' && results.length === 0;
  // The grid stays mounted beside the empty view and only swaps its style. Its keys end in the
  // index, so repeated ids stay distinct, and a record without an id at index 4 gets the key "4".
  return (
    <View style={styles.screen} testID="search-screen">
      <SearchBar
        searchValue={query}
        navigation={navigation}
        onValueChange={search.onTypedQuery}
        getProductList={search.onSubmit}
      />
      <SuggestionList
        searchValue={query}
        storeId={storeId}
        onValueChange={search.onTermChosen}
        searchProdoctList={search.onFirstPage}
        searchCatID={search.onTermCategory}
      />
      {showEmptyView ? <EmptyView {...chipProps} /> : null}
      <View style={{ height: heightPercent(1) }} />
      <FlatList
        testID="search-grid"
        style={showEmptyView ? styles.hidden : styles.grid}
        data={results}
        numColumns={3}
        keyExtractor={(item, index) => `${item.objectId ?? ''}${index}`}
        renderItem={renderItem}
        onEndReached={search.onEndReached}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          loadingMore ? (
            <ActivityIndicator testID="search-more" size="large" color={AppColors.primary} />
          ) : null
        }
        ListEmptyComponent={
          noResults && query !== '' && !loadingMore ? (
            <View testID="search-not-found">
              <NotProductFound />
              <View style={{ height: heightPercent(15) }} />
            </View>
          ) : null
        }
      />
      <View style={{ height: heightPercent(10) }} />
    </View>
  );
}

export default SearchProductList;

/**
 * The hidden style stops the grid from growing, which leaves the height to the empty view. Three
 * cells take 3 × (30 + 2.5) = 97.5 percent of the width, so a change to a cell's width or margin
 * has to keep numColumns in mind.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1 },
  grid: { flex: 1 },
  hidden: { flexGrow: 0 },
  cell: { width: widthPercent(30), marginTop: widthPercent(2.5), marginLeft: widthPercent(2.5) },
});
