// Every brand, page by page, as picture tiles; a tile opens the brand's products in the store.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CategoryItemCard } from '../../components/cards/CategoryItemCard';
import { Indicators } from '../../components/Indicators';
import { TileGrid, type TileRow } from '../../components/products/TileGrid';
import { usePageSeries } from '../../components/products/usePageSeries';
import { navigateTo, useNavigation } from '../../navigation/navigate';
import { sanitize } from '../../services/client';
import { useAppSelector } from '../../store';
import { useThemeColors } from '../../theme';
import { brandProductsParams, brandsPage } from '../PopularSubCategoriesList/directoryPages';

// Only the text the client rejects with: never an error object, a body or headers.
function logFailure(error: unknown) {
  // A rejection that is a string is logged after `sanitize`. Anything else, such as an Error, is
  // logged only as "request failed", so its contents never reach the console.
  console.log('Error fetching brands:', sanitize(typeof error === 'string' ? error : 'request failed'));
}

export function Brands() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const user = useAppSelector((s) => s.users?.users);
  // Paging state lives in the hook: rows, loading flags, the refresh and the end-of-list handler
  // all come from `grid`. Pages count from 1.
  const grid = usePageSeries({
    firstPage: 1,
    fetchPage: brandsPage,
    // Decides what reaching the end of the list does: with 40 rows of a count of 100 it answers
    // 'next', with 100 of 100 'ignore'.
    atEnd: (rows, count) => (rows < count ? 'next' : 'ignore'),
    onError: logFailure,
  });
  // Undefined when there is no user or no selected store; it is handed to `brandProductsParams` as
  // it is.
  const storeId = user?.selectedStoreData?.StoreId;

  // Keeps the same function between renders until the navigation object or the store changes, so a
  // tile pressed after a store change uses the new id.
  const renderTile = useCallback(
    (row: TileRow) => (
      <View style={styles.cell}>
        <CategoryItemCard
          testID={`brand:${String(row.objectId)}`}
          image={row.ImageUrl}
          label={row.Title}
          onPress={() => navigateTo(navigation, 'ProductPagination', brandProductsParams(row, storeId))}
        />
      </View>
    ),
    [navigation, storeId],
  );

  // Only a first load without rows replaces the whole screen. During a refresh the grid stays
  // mounted, and an empty one gets its indicator from the line below the grid instead.
  if (grid.loading && grid.rows.length === 0 && !grid.refreshing) {
    return (
      <View style={styles.screen}>
        <Indicators />
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="brands-screen">
      <TileGrid
        testID="brands-grid"
        rows={grid.rows}
        columns={3}
        renderTile={renderTile}
        onEndReached={grid.onEndReached}
        loadingMore={grid.loadingMore}
        spinnerStyle={styles.spinner}
        footerSpace={120}
        refreshing={grid.refreshing}
        onRefresh={grid.refresh}
      />
      {grid.loading && grid.rows.length === 0 ? <Indicators /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cell: { margin: 5 },
  spinner: { margin: 15 },
});
