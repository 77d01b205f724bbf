// One promotional product row of the offer zone, drawn over its background picture.
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import type { ProductRecord } from '../../../components/cards/cartProduct';
import { Icons } from '../../../components/VectorIcon';
import { navigateTo } from '../../../navigation/navigate';
import type { SessionUser } from '../../../store/types';
import { AppColors, StyleConstants, scale, widthPercent } from '../../../theme';
import { AppConstants } from '../../../utils/AppConstants';
import { CARDS_SHOWN, VIEW_ALL_ABOVE } from '../sections/FetchedProductRow';
import { ProductCards, ViewAllCard } from '../sections/ProductCardRow';
import { storeIdOf, useLatest, type SectionNavigation } from '../sections/sectionTools';
import { GiftSparkle } from './GiftSparkle';

export type NewProductRowProps = {
  data: ProductRecord[];
  tittlename?: string;
  description?: string;
  /**
   * Serves as the background when `isImage` is true. Under a text heading, a missing or empty
   * value brings in the gift decoration.
   */
  tittleimg?: string;
  /** The row's promotion id. */
  objectId?: string;
  /** True: the picture carries the heading itself. */
  isImage?: unknown;
  userInfo?: SessionUser;
  navigation: SectionNavigation;
  testID?: string;
};

/**
 * A missing or non-string heading becomes an empty string, so the text components get a string
 * whatever the reply held.
 */
const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');

function NewProductRowView({
  data,
  tittlename,
  description,
  tittleimg,
  objectId,
  isImage,
  userInfo,
  navigation,
  testID,
}: NewProductRowProps) {
  // Must stay above the early return, because hooks have to run in the same order on every draw,
  // including those with no products.
  const user = useLatest(userInfo);
  // With no products the whole row goes, heading and bar included, not just the cards.
  if (!Array.isArray(data) || data.length === 0) return null;
  // Strictly the boolean true counts. A reply holding 1 or 'true' still gets the text heading.
  const pictured = isImage === true;
  // The row's own picture becomes the background only when it carries the heading. Otherwise the
  // white image is used, so the heading text stays readable.
  const picture = pictured ? tittleimg : AppConstants.whiteImageURL;
  // Shared by the "See all products" bar and the "View all" card, so both open the same list from
  // page 1. The store is read at the press, not at the draw, so a store switched in between is
  // respected. The title is passed as received, not in capitals.
  const openAll = () =>
    navigateTo(navigation, 'ProductPagination', {
      routeData: {
        endPoint: 'getProductByRowSlider',
        lable: tittlename,
        formData: { page: 1, PromotionId: objectId, StoreId: storeIdOf(user.current) },
      },
    });
  // The cards are cut to `CARDS_SHOWN`, while the extra card depends on the full count: 7 products
  // give 6 cards and no extra card, 9 give 6 cards plus it. The larger top margin of a pictured
  // row keeps the cards below the heading inside the picture. Child testIDs are derived from
  // `testID` and left out when there is none.
  return (
    <View testID={testID}>
      <ImageBackground
        testID={testID ? `${testID}:picture` : undefined}
        source={typeof picture === 'string' && picture !== '' ? { uri: picture } : undefined}
        style={styles.block}
        resizeMode="cover"
      >
        {pictured ? null : (
          <View style={styles.heading} testID={testID ? `${testID}:heading` : undefined}>
            <View style={styles.headingText}>
              <AppText style={styles.title}>{upper(tittlename)}</AppText>
              <AppText style={styles.description}>{upper(description)}</AppText>
            </View>
            <View style={styles.decoration}>
              {typeof tittleimg === 'string' && tittleimg !== '' ? null : <GiftSparkle />}
            </View>
          </View>
        )}
        <ProductCards
          products={data.slice(0, CARDS_SHOWN)}
          navigation={navigation}
          cellStyle={{ marginTop: widthPercent(pictured ? 12 : 2.5) }}
          viewAll={
            data.length > VIEW_ALL_ABOVE ? (
              <ViewAllCard testID={testID ? `${testID}:view-all-card` : undefined} onPress={openAll} />
            ) : null
          }
        />
        <Pressable
          testID={testID ? `${testID}:see-all` : undefined}
          accessibilityRole="button"
          onPress={openAll}
          style={styles.bar}
        >
          <AppText style={styles.barText}>See all products</AppText>
          <Icons iconType="AntDesign" name="arrow-right" size={16} color={AppColors.primary} />
        </Pressable>
      </ImageBackground>
    </View>
  );
}

/**
 * The memo compares props by identity, so the caller must pass the same `data` array between draws
 * for a redraw to be skipped.
 */
export const NewProductRow = React.memo(NewProductRowView);
export default NewProductRow;

/**
 * `space-between` with a minimum height pushes the bar to the bottom edge when the cards leave
 * room. The decoration's radius is half its side, which with the hidden overflow cuts it to a
 * circle.
 */
const styles = StyleSheet.create({
  block: { width: widthPercent(100), minHeight: widthPercent(70), justifyContent: 'space-between' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercent(2.5),
    paddingTop: scale(8),
  },
  headingText: { flex: 1 },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: scale(20),
    color: AppColors.textHighContrast,
  },
  description: {
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: scale(12),
    color: AppColors.textHighContrast,
  },
  decoration: { width: scale(64), height: scale(64), borderRadius: scale(32), overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(8),
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  barText: { fontFamily: StyleConstants.OPEN_SANS_BOLD, color: AppColors.primary, marginRight: scale(6) },
});
