// The sections below the favourites row. Their code loads on first use (the first reveal), as
// chunks of their own on the web; until the chunks are ready one large spinner stands in for them.
import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { SingleBanner } from '../../components/SingleBanner';
import type { PromotionRecord } from '../../components/OfferSlider/OfferSlider';
import type { SessionUser } from '../../store/types';
import { AppColors } from '../../theme';
import { homeStyles as styles } from './homeStyles';
import { lowerSectionLoaders } from './lowerSectionLoaders';
import type { SectionNavigation } from './sections/sectionTools';

const GridProducts = lazy(lowerSectionLoaders.GridProducts);
const SubCategories = lazy(lowerSectionLoaders.SubCategories);
const ProductRow = lazy(lowerSectionLoaders.ProductRow);
const TopDiscountProduct = lazy(lowerSectionLoaders.TopDiscountProduct);
const TrendingNow = lazy(lowerSectionLoaders.TrendingNow);
const ProductRowSlider = lazy(lowerSectionLoaders.ProductRowSlider);

export type LowerSectionsProps = {
  banners: PromotionRecord[];
  onBannerPress: (banner: PromotionRecord) => void;
  navigation: SectionNavigation;
  userInfo: SessionUser;
  refresh: boolean;
  lastOrderForm: Record<string, unknown>;
};

export function FootSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.footSpinner} testID={testID}>
      <ActivityIndicator size="large" color={AppColors.primary} />
    </View>
  );
}

function Banner({ entry, index, onPress }: { entry?: PromotionRecord; index: number; onPress: (b: PromotionRecord) => void }) {
  if (!entry) return null;
  return (
    <SingleBanner
      testID={`home-banner-${index + 1}`}
      uri={typeof entry.ImageUrl === 'string' ? entry.ImageUrl : undefined}
      url
      label={typeof entry.Title === 'string' ? entry.Title : undefined}
      onPress={() => onPress(entry)}
    />
  );
}

function LowerSectionsView({ banners, onBannerPress, navigation, userInfo, refresh, lastOrderForm }: LowerSectionsProps) {
  return (
    <Suspense fallback={<FootSpinner testID="sections-loading" />}>
      <Banner entry={banners[0]} index={0} onPress={onBannerPress} />
      <GridProducts
        label="Last Order items"
        length={9}
        endPoint="GetLastOrderDetail"
        formData={lastOrderForm}
        navigation={navigation}
        refresh={refresh}
      />
      <Banner entry={banners[1]} index={1} onPress={onBannerPress} />
      <SubCategories navigation={navigation} userInfo={userInfo} refresh={refresh} />
      <Banner entry={banners[2]} index={2} onPress={onBannerPress} />
      <ProductRow navigation={navigation} userInfo={userInfo} />
      <Banner entry={banners[3]} index={3} onPress={onBannerPress} />
      <TopDiscountProduct navigation={navigation} userInfo={userInfo} />
      <TrendingNow />
      <ProductRowSlider navigation={navigation} userInfo={userInfo} refresh={refresh} />
    </Suspense>
  );
}

export const LowerSections = React.memo(LowerSectionsView);
