// The look the Home product rows share: a title bar with its "View all" link, a horizontal row of
// product cards and, where the row says so, a trailing "View all" card.
import React from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { OrderItems } from '../../../components/cards/OrderItems';
import type { ProductRecord } from '../../../components/cards/cartProduct';
import { Icons } from '../../../components/VectorIcon';
import { Link } from '../../../components/Link';
import { navigateTo } from '../../../navigation/navigate';
import { AppColors } from '../../../theme';
import { homeStyles } from '../homeStyles';
import { productScreenParams, type SectionNavigation } from './sectionTools';
import { sectionStyles as styles } from './sectionStyles';

export type ProductCardRowProps = {
  testID: string;
  title: string;
  products: ProductRecord[];
  navigation: SectionNavigation;
  /** The title bar's "View all"; absent: no link. */
  onTitleLink?: () => void;
  /** A trailing "View all" card leading where `onTitleLink` does. */
  viewAllCard?: boolean;
  cellStyle?: object;
};

const keyOf = (item: ProductRecord, index: number) => `${String(item?.objectId ?? '')}:${index}`;

/** The circled arrow over "View all" that ends a row with more products than it shows. */
export function ViewAllCard({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.viewAllCard}>
      <Icons iconType="AntDesign" name="right-circle" size={50} color={AppColors.primary} />
      <AppText style={styles.viewAllText}>View all</AppText>
    </Pressable>
  );
}

export function ProductCards({
  products,
  navigation,
  viewAll,
  cellStyle,
  listRef,
}: {
  products: ProductRecord[];
  navigation: SectionNavigation;
  viewAll?: React.ReactElement | null;
  cellStyle?: object;
  listRef?: React.Ref<FlatList<ProductRecord>>;
}) {
  return (
    <FlatList
      ref={listRef}
      horizontal
      data={products}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      renderItem={({ item }) => (
        <View style={[homeStyles.OrderWrapper, cellStyle]}>
          <OrderItems
            item={item}
            itemImage={item.productImageUrl}
            itemName={item.Name}
            weight={item.Quantity}
            onPress={() => navigateTo(navigation, 'Product', productScreenParams(item))}
          />
        </View>
      )}
      ListFooterComponent={viewAll ?? null}
    />
  );
}

function ProductCardRowView({
  testID,
  title,
  products,
  navigation,
  onTitleLink,
  viewAllCard,
  cellStyle,
}: ProductCardRowProps) {
  if (products.length === 0) return null;
  return (
    <View testID={testID}>
      <View style={styles.titleBar}>
        <AppText style={styles.title}>{title.toUpperCase()}</AppText>
        {onTitleLink ? (
          <Link
            testID={`${testID}:view-all`}
            label="View all"
            labelColor={AppColors.primary}
            onPress={onTitleLink}
          />
        ) : null}
      </View>
      <ProductCards
        products={products}
        navigation={navigation}
        cellStyle={cellStyle}
        viewAll={
          viewAllCard ? <ViewAllCard testID={`${testID}:view-all-card`} onPress={onTitleLink} /> : null
        }
      />
    </View>
  );
}

export const ProductCardRow = React.memo(ProductCardRowView);
