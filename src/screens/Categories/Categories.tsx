// Every parent category of the chosen store as picture tiles; a tile opens its category screen.
// No request: the list is the one Home's category section keeps in the store.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CategoryItemCard } from '../../components/cards/CategoryItemCard';
import { TileGrid, type TileRow } from '../../components/products/TileGrid';
import { navigateTo, useNavigation } from '../../navigation/navigate';
import { recordsOf } from '../../services/replies';
import { useAppSelector, type RootState } from '../../store';
import { heightPercent, useThemeColors } from '../../theme';

/** The category screen's params, from the tapped record and the state at the tap. */
export function categoryTabsParams(record: TileRow, state: RootState) {
  return {
    lable: record.Name,
    categoryId: record.objectId,
    productCart: state.productCart?.cartItems,
    wishList: state.wishList?.wishList,
    userInfo: state.users?.users,
    subCategoriesList: record.Sub,
    isGramBased: record.IsGramBased,
  };
}

export function Categories() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const store = useStore<RootState>();
  const categories = useAppSelector((s) => s.categories?.categories);
  // Followed so the directory redraws with them, as the category screen is handed them.
  useAppSelector((s) => s.productCart?.cartItems);
  useAppSelector((s) => s.wishList?.wishList);
  useAppSelector((s) => s.users?.users);

  const rows = recordsOf<TileRow>(categories) ?? [];
  const renderTile = useCallback(
    (row: TileRow) => (
      <View style={styles.cell}>
        <CategoryItemCard
          testID={`category:${String(row.objectId)}`}
          image={row.ImageUrl}
          label={row.Name}
          onPress={() =>
            navigateTo(navigation, 'TopTabNavigation', categoryTabsParams(row, store.getState()))
          }
        />
      </View>
    ),
    [navigation, store],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="categories-screen">
      <TileGrid
        testID="categories-grid"
        rows={rows}
        columns={3}
        renderTile={renderTile}
        footerSpace={heightPercent(10)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cell: { margin: 5 },
});
