// "SHOP BY CATEGORY": loads the store's parent categories into the saved `categories` slice and
// shows the first `length` of them as picture tiles, each opening its category screen.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ImageComponent } from '../../../components/cards/ImageComponent';
import { Link } from '../../../components/Link';
import { navigateTo } from '../../../navigation/navigate';
import { readReply, recordsOf } from '../../../services/replies';
import { getCategories } from '../../../services/ShopApi';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setCategoriesData } from '../../../store/slices/categories';
import type { CategoryRecord, SessionUser } from '../../../store/types';
import { AppColors, StyleConstants, scale, widthPercent } from '../../../theme';
import { debugFailure } from '../../../utils/debugFailure';
import { useLatest, type SectionNavigation } from '../sections/sectionTools';

export type ShopByCategoryProps = {
  navigation: SectionNavigation;
  /** How many tiles; every entry when absent or 0. */
  length?: number;
  /**
   * Not read here; it is handed on to the category screen when a tile is pressed.
   */
  userInfo?: SessionUser;
  /**
   * Works by changing, not by its value: false to true asks for the categories again, and so does
   * true back to false.
   */
  refresh?: boolean;
  /**
   * Read through `latest` when the effect runs. It isn't listed as a dependency itself, so the
   * effect relies on `refresh` to ask again after a store change.
   */
  storeId?: string | number;
};

/**
 * The reply never reaches the tiles directly: it is saved in the slice, and the selector draws
 * from there. Categories already saved are therefore visible while a request is out, and stay
 * after one that fails.
 */
function ShopByCategoryView({ navigation, length, userInfo, refresh, storeId }: ShopByCategoryProps) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((s) => s.categories?.categories);
  const latest = useLatest(storeId);

  // The cast only quiets the type checker. With no store chosen the value is still undefined and
  // the request is sent all the same.
  useEffect(() => {
    // Replies are applied as they arrive; the last one decides the slice.
    getCategories(latest.current as string | number)
      .then((body) => {
        const data = readReply(body).data;
        // A reply that holds no list saves an empty array, which clears the tiles. A rejection
        // skips this step, as does an error thrown while reading the body; both end in the catch,
        // which leaves the slice alone.
        dispatch(setCategoriesData(recordsOf<CategoryRecord>(data) ?? []));
      })
      .catch((failure) => debugFailure('Shop by category', failure));
  }, [refresh, dispatch, latest]);

  // The saved value is checked again on its way out, so a slice that holds no list draws an empty
  // grid instead of failing in `slice` or `map`.
  const all = recordsOf<CategoryRecord>(categories) ?? [];
  // Both undefined and 0 are falsy and keep every entry. With a length of 12, 20 categories give
  // the first 12, and 3 categories give all 3, since slice stops at the end of the array.
  const shown = length ? all.slice(0, length) : all;

  return (
    <View testID="home-categories">
      <View style={styles.header}>
        <AppText style={styles.title}>SHOP BY CATEGORY</AppText>
        <View style={styles.link}>
          <Link
            testID="home-categories:view-all"
            label="View all"
            labelColor={AppColors.warning}
            onPress={() => navigateTo(navigation, 'Categories')}
          />
        </View>
      </View>
      <View style={styles.grid}>
        {shown.map((category, index) => (
          <Pressable
            key={`${String(category.objectId)}:${index}`}
            testID={`home-category:${String(category.objectId)}`}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() =>
              navigateTo(navigation, 'TopTabNavigation', {
                lable: category.Name,
                categoryId: category.objectId,
                userInfo,
                isGramBased: category.IsGramBased,
              })
            }
          >
            <View style={styles.disc}>
              <ImageComponent uri={category.ImageUrl as string | undefined} style={styles.picture} />
            </View>
            <AppText numberOfLines={2} style={styles.name}>
              {typeof category.Name === 'string' ? category.Name : ''}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a parent that builds a new `userInfo` object at each draw
 * defeats it. Changes to the slice still redraw the section through the selector.
 */
export const ShopByCategory = React.memo(ShopByCategoryView);
export default ShopByCategory;

/**
 * Shared by width and height to keep the disc square. The picture is larger, 22 percent against
 * 19, and so stands out about 1.5 on each side; `overflow: 'visible'` keeps that rim from being
 * cut.
 */
const DISC = widthPercent(19);

/**
 * Four tiles fill a row: 4 × 23.75 = 95 percent, the exact width of the grid. A wider tile or any
 * side margin would wrap the fourth onto the next line.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(10),
    paddingHorizontal: widthPercent(2.5),
  },
  title: {
    width: widthPercent(80),
    backgroundColor: AppColors.inactive,
    color: AppColors.primary,
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    paddingVertical: scale(4),
    paddingHorizontal: scale(6),
  },
  link: {
    marginLeft: 'auto',
    backgroundColor: AppColors.primary,
    borderRadius: scale(3),
    paddingVertical: scale(3),
  },
  grid: {
    width: widthPercent(95),
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tile: { width: widthPercent(23.75), alignItems: 'center', marginTop: scale(10) },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: scale(50),
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  picture: { width: widthPercent(22), height: widthPercent(22), resizeMode: 'contain' },
  name: {
    marginTop: scale(4),
    textAlign: 'center',
    color: AppColors.black,
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_XXS,
  },
});
