import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../tokens';
import { gridTile } from './gridTile';
import { rowKey, type ProductRow } from './productRows';

export type ProductGridHandle = { scrollToTop: () => void };

export type ProductGridProps = {
  rows: ProductRow[];
  renderCell: (row: ProductRow, index: number) => React.ReactElement;
  onEndReached: () => void;
  /** The footer spinner while a further page loads. */
  loadingMore: boolean;
  header?: React.ReactElement | null;
  /** Shown in place of the rows when there are none. */
  empty?: React.ReactElement | null;
  /** The list's vertical offset at every scroll event. */
  onScrollOffset?: (offset: number) => void;
  testID?: string;
};

// Rows of three cards; the list mounts the rows near the visible area only (a couple of screens
// either side) and keeps every row it was given.
const ROWS_FIRST = 4;
const ROWS_PER_BATCH = 4;
const WINDOW_SCREENS = 5;

/** The one three-column product grid of the catalogue. */
export const ProductGrid = forwardRef<ProductGridHandle, ProductGridProps>(function ProductGrid(
  { rows, renderCell, onEndReached, loadingMore, header, empty, onScrollOffset, testID = 'product-grid' },
  ref,
) {
  const list = useRef<FlatList<ProductRow>>(null);
  useImperativeHandle(ref, () => ({
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
  }));

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductRow>) => (
      <View style={gridTile}>{renderCell(item, index)}</View>
    ),
    [renderCell],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollOffset?.(event.nativeEvent.contentOffset.y),
    [onScrollOffset],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={rows}
      numColumns={3}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={ROWS_FIRST}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews={Platform.OS === 'android'}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <View>
          {loadingMore ? (
            <ActivityIndicator testID="grid-loading-more" size="large" color={AppColors.primary} />
          ) : null}
          <View style={styles.footerSpace} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  footerSpace: { height: 100 },
});
