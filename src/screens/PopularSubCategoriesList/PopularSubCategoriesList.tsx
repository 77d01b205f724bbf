// The store's popular sub-categories, page by page, four to a row; a tile opens its products.
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppText } from '../../components/AppText';
import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { GridEmpty } from '../../components/products/GridEmpty';
import { TileGrid, type TileRow } from '../../components/products/TileGrid';
import { usePageSeries } from '../../components/products/usePageSeries';
import { goBack, navigateTo, useNavigation } from '../../navigation/navigate';
import type { RootState } from '../../store';
import { AppColors, StyleConstants, heightPercent, widthPercent } from '../../theme';
import { homeStyles } from '../Home/homeStyles';
import { popularPage, popularProductsParams } from './directoryPages';

export const POPULAR_TITLE = 'Most Popular Categories';

// Read at each use, not followed: the screen does not redraw when the user record changes.
const storeIdOf = (state: RootState) => state.users?.users?.selectedStoreData?.StoreId;

/**
 * Until the first page settles, only the loading overlay is drawn; after that the title bar and
 * grid stay mounted, even when the first request failed and no rows exist. The series hook owns
 * the rows and the paging state, and this component supplies the request, the end rule and the
 * tile.
 */
export function PopularSubCategoriesList() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  // The end rule compares the reply's count with the rows held: 12 rows of 30 give 'next', 30 of
  // 30 give 'stop', and a count of 0 gives 'ignore' however many rows came.
  const grid = usePageSeries({
    firstPage: 1,
    // The store id is read when the page is requested, so a later page carries the id selected at
    // that moment.
    fetchPage: (page) => popularPage(page, storeIdOf(store.getState())),
    atEnd: (rows, count) => (count === 0 ? 'ignore' : count > rows ? 'next' : 'stop'),
  });

  // Kept stable across renders while navigation and store stay the same. Row fields come unchecked
  // from the reply, so a picture is drawn only for a non-empty string and a name that is not a
  // string shows as blank.
  const renderTile = useCallback(
    (row: TileRow) => (
      <Pressable
        testID={`popular:${String(row.objectId)}`}
        accessibilityRole="button"
        style={styles.tile}
        onPress={() =>
          navigateTo(navigation, 'ProductPagination', popularProductsParams(row, storeIdOf(store.getState())))
        }
      >
        <View style={styles.square}>
          {typeof row.ImageUrl === 'string' && row.ImageUrl !== '' ? (
            <Image source={{ uri: row.ImageUrl }} style={styles.picture} resizeMode="contain" />
          ) : null}
        </View>
        <AppText style={styles.name} numberOfLines={2}>
          {typeof row.Name === 'string' ? row.Name : ''}
        </AppText>
      </Pressable>
    ),
    [navigation, store],
  );

  if (grid.loading) return <Indicators />;
  // The empty slot stays null while a page is loading, so the not-found view cannot appear beside
  // a running request.
  return (
    <View style={homeStyles.mainWrapper} testID="popular-sub-categories-screen">
      <Header back title={POPULAR_TITLE} onLeftPress={() => goBack(navigation)} />
      <TileGrid
        testID="popular-grid"
        rows={grid.rows}
        columns={4}
        renderTile={renderTile}
        onEndReached={grid.onEndReached}
        loadingMore={grid.loadingMore}
        footerSpace={100}
        header={<View style={styles.above} />}
        empty={grid.loadingMore ? null : <GridEmpty />}
      />
    </View>
  );
}

/**
 * A tile takes 22% of the width plus 1.5% on either side, which is 25%, so four fill a row
 * exactly; changing the column count means changing these widths too.
 */
const styles = StyleSheet.create({
  tile: {
    width: widthPercent(22),
    marginHorizontal: widthPercent(1.5),
    marginBottom: heightPercent(1.5),
    alignItems: 'center',
  },
  square: {
    width: widthPercent(19),
    height: widthPercent(19),
    borderRadius: 10,
    backgroundColor: AppColors.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  name: {
    color: AppColors.black,
    textAlign: 'center',
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XS,
    marginTop: 4,
  },
  above: { height: heightPercent(1) },
});
