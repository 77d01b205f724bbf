// The sections below the favourites row. Their code loads on first use (the first reveal), as
// chunks of their own on the web; until the chunks are ready one large spinner stands in for them.
import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { SectionBoundary } from '../../components/SectionBoundary';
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
  /** The chosen store: a section that failed draws again for another store. */
  storeKey?: string;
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

function LowerSectionsView({ banners, onBannerPress, navigation, userInfo, refresh, lastOrderForm, storeKey }: LowerSectionsProps) {
  // Each section has a boundary of its own: one that throws, or whose chunk cannot be fetched,
  // leaves the others standing. The one spinner stays until the chunks in use are ready.
  const part = (name: string, section: React.ReactNode) => (
    <SectionBoundary name={name} resetKey={storeKey}>
      {section}
    </SectionBoundary>
  );
  return (
    <Suspense fallback={<FootSpinner testID="sections-loading" />}>
      {part('banner 1', <Banner entry={banners[0]} index={0} onPress={onBannerPress} />)}
      {part(
        'last order',
        <GridProducts
          label="Last Order items"
          length={9}
          endPoint="GetLastOrderDetail"
          formData={lastOrderForm}
          navigation={navigation}
          refresh={refresh}
        />,
      )}
      {part('banner 2', <Banner entry={banners[1]} index={1} onPress={onBannerPress} />)}
      {part('sub-categories', <SubCategories navigation={navigation} userInfo={userInfo} refresh={refresh} />)}
      {part('banner 3', <Banner entry={banners[2]} index={2} onPress={onBannerPress} />)}
      {part('popular', <ProductRow navigation={navigation} userInfo={userInfo} />)}
      {part('banner 4', <Banner entry={banners[3]} index={3} onPress={onBannerPress} />)}
      {part('top discount', <TopDiscountProduct navigation={navigation} userInfo={userInfo} />)}
      {part('brands', <TrendingNow />)}
      {part('offer zone', <ProductRowSlider navigation={navigation} userInfo={userInfo} refresh={refresh} />)}
    </Suspense>
  );
}

export const LowerSections = React.memo(LowerSectionsView);
