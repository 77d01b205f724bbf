// The virtualised grid of the directory screens (categories, brands, popular sub-categories): like
// the product grid, it keeps every row and mounts only those near the visible area, with end-reached
// at half the visible length, but its cells are the caller's own tiles in centred columns.
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../tokens';

export type TileRow = { objectId?: unknown; [key: string]: unknown };

export type TileGridProps = {
  rows: TileRow[];
  columns: number;
  renderTile: (row: TileRow, index: number) => React.ReactElement;
  onEndReached?: () => void;
  loadingMore?: boolean;
  /** Height of the blank space under the last row. */
  footerSpace: number;
  header?: React.ReactElement | null;
  empty?: React.ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The spinner's margin, where a screen sets one. */
  spinnerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const tileKey = (row: TileRow, index: number) => `${String(row?.objectId)}-${index}`;

export function TileGrid({
  rows,
  columns,
  renderTile,
  onEndReached,
  loadingMore = false,
  footerSpace,
  header,
  empty,
  refreshing,
  onRefresh,
  spinnerStyle,
  testID = 'tile-grid',
}: TileGridProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TileRow>) => renderTile(item, index),
    [renderTile],
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      key={`columns-${columns}`}
      numColumns={columns}
      keyExtractor={tileKey}
      renderItem={renderItem}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      contentContainerStyle={styles.content}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      bounces={false}
      overScrollMode="never"
      initialNumToRender={columns * 6}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={Boolean(refreshing)} onRefresh={onRefresh} /> : undefined
      }
      ListFooterComponent={
        <View>
          {loadingMore ? (
            <ActivityIndicator
              testID="grid-loading-more"
              size="large"
              color={AppColors.primary}
              style={spinnerStyle}
            />
          ) : null}
          <View style={{ height: footerSpace }} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Columns centred as a block; a short last row starts at the left of it.
  content: { alignSelf: 'center' },
  row: { justifyContent: 'flex-start' },
});
