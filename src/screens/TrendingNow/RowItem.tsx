// One brand logo of the strip; a tap opens the brand's products in the store chosen at the tap.
import React from 'react';
import { Image, Pressable } from 'react-native';

import { navigateTo, type AppNavigation } from '../../navigation/navigate';
import type { SessionUser } from '../../store/types';
import { storeIdOf } from '../Home/sections/sectionTools';
import { trendingStyles as styles } from './trendingStyles';

export type BrandRecord = { objectId?: string; Title?: string; ImageUrl?: string; [key: string]: unknown };

export type RowItemProps = {
  item: BrandRecord;
  /** The user of the moment; read when the tile is tapped. */
  userInfo: () => SessionUser | undefined;
  navigation: AppNavigation;
  testID?: string;
};

function RowItemView({ item, userInfo, navigation, testID }: RowItemProps) {
  const onPress = () =>
    navigateTo(navigation, 'ProductPagination', {
      routeData: {
        endPoint: 'getProductsByBrand',
        lable: item.Title,
        formData: { brandId: item.objectId, page: 1, StoreId: storeIdOf(userInfo()) },
      },
    });
  const uri = typeof item.ImageUrl === 'string' && item.ImageUrl !== '' ? item.ImageUrl : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.Title}
      onPress={onPress}
      style={styles.tile}
    >
      {uri ? <Image source={{ uri }} style={styles.logo} resizeMode="contain" /> : null}
    </Pressable>
  );
}

export const RowItem = React.memo(RowItemView);
export default RowItem;
