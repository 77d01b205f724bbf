// "Most Popular Categories": a strip of the store's popular sub-categories and up to six products
// of the selected one, with a way on to its full list.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { HomeCategoriesItemCard } from '../../../components/cards/HomeCategoriesItemCard';
import type { ProductRecord } from '../../../components/cards/cartProduct';
import { Link } from '../../../components/Link';
import { navigateTo } from '../../../navigation/navigate';
import { readReply, recordsOf } from '../../../services/replies';
import { getSubCategoriesList } from '../../../services/ShopApi';
import type { SessionUser } from '../../../store/types';
import { AppColors, StyleConstants, scale, useThemeColors, widthPercent } from '../../../theme';
import { CARDS_SHOWN } from '../sections/FetchedProductRow';
import { ProductCards, ViewAllCard } from '../sections/ProductCardRow';
import { debugFailure } from '../../../utils/debugFailure';
import { useNewestRequest } from '../../../utils/useNewestRequest';
import { storeIdOf, useLatest, type SectionNavigation } from '../sections/sectionTools';
import { sectionStyles } from '../sections/sectionStyles';

/**
 * A change of `refresh` in either direction starts a new load; its value is not read. `userInfo`
 * serves only to find the store id.
 */
export type SubCategoriesProps = {
  navigation: SectionNavigation;
  userInfo?: SessionUser;
  refresh?: boolean;
};

/**
 * Every field is optional and `product` is unknown because entries come straight from a backend
 * reply; `shownProductsOf` narrows the list before anything is drawn.
 */
type SubCategoryEntry = { objectId?: string; Name?: string; ImageUrl?: string; product?: unknown };

/** The first six products of an entry (none without a list). */
export function shownProductsOf(entry: SubCategoryEntry | undefined): ProductRecord[] {
  const list = entry?.product;
  // With nine records the first six are kept. `slice` makes a new array, so the entry's list is
  // not shortened.
  return (recordsOf<ProductRecord>(list) ?? []).slice(0, CARDS_SHOWN);
}

function SubCategoriesView({ navigation, userInfo, refresh }: SubCategoriesProps) {
  const colors = useThemeColors();
  const [entries, setEntries] = useState<SubCategoryEntry[]>([]);
  const [selected, setSelected] = useState(0);
  // The effect depends on this holder, not on `userInfo`; the load and `openAll` read `.current`
  // when they run, so they use the user held at that moment.
  const user = useLatest(userInfo);
  const requests = useNewestRequest();
  // Lets `choose` scroll the product list. It is null until a list is mounted, hence the `?.`
  // there.
  const row = useRef<FlatList<ProductRecord>>(null);

  // Runs on mount and after each change of `refresh`.
  useEffect(() => {
    // Each load starts empty, so the section disappears while it loads.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setEntries([]);
    // The selection is a position, not an id, so it must be reset along with the entries: position
    // 4 of the old list could be another category in the new one.
    setSelected(0);
    // Taken before the call so that the reply can be matched to its load. If `refresh` changes
    // twice and the first reply arrives last, its ticket is no longer the newest and the reply is
    // dropped.
    const ticket = requests.begin();
    getSubCategoriesList({ StoreId: storeIdOf(user.current), page: 1 })
      .then((body) => {
        if (!requests.isNewest(ticket)) return;
        const data = readReply(body).data;
        // A reply without a list of records leaves the entries empty, so the section stays hidden.
        setEntries(recordsOf<SubCategoryEntry>(data) ?? []);
      })
      .catch((failure) => {
        // The failure of an overtaken load is not reported. After a failure of the newest one the
        // entries are still empty and nothing is drawn.
        if (requests.isNewest(ticket)) debugFailure('Most popular categories', failure);
      });
  }, [refresh, requests, user]);

  // Has to stay below the hooks, which must run in the same order on every render. It also
  // guarantees that `entries[0]` exists for the lines that follow.
  if (entries.length === 0) return null;
  // A position without an entry falls back to the first category.
  const current = entries[selected] ?? entries[0];
  const products = shownProductsOf(current);

  const choose = (index: number) => {
    // Starts the newly chosen category at its first card instead of where the previous one was
    // left.
    row.current?.scrollToOffset({ offset: 0, animated: true });
    setSelected(index);
  };
  // Asks for page 1 of the current sub-category, with the store id read at the tap and not at the
  // time of the load.
  const openAll = () =>
    navigateTo(navigation, 'ProductPagination', {
      routeData: {
        endPoint: 'getProductBySub',
        lable: current.Name,
        formData: { subCategory: current.objectId, page: 1, StoreId: storeIdOf(user.current) },
      },
    });

  // The "view all" card needs a full set of six products: five show none, while six or more show
  // six cards and then it. A category without products keeps the strip and shows a text in place
  // of the cards, so another one can still be chosen.
  return (
    <View testID="home-subcategories" style={styles.block}>
      <View style={sectionStyles.titleBar}>
        <AppText style={[styles.title, { color: colors.accent }]}>
          {'Most Popular Categories'.toUpperCase()}
        </AppText>
        <View style={sectionStyles.greenLink}>
          <Link
            testID="home-subcategories:view-all"
            label="View All"
            labelColor={AppColors.warning}
            onPress={() => navigateTo(navigation, 'PopularSubCategoriesList')}
          />
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.strip}
      >
        {entries.map((entry, index) => {
          // Sets both the swapped colours and the accessibility state, so the two agree. The index
          // in the key keeps entries apart when they share an `objectId` or have none.
          const on = index === selected;
          return (
            <HomeCategoriesItemCard
              key={`${String(entry.objectId)}:${index}`}
              testID={`home-subcategory:${String(entry.objectId)}`}
              accessibilityState={{ selected: on }}
              categoryImage={entry.ImageUrl}
              categoryLabel={entry.Name}
              cardBorderColor={colors.accent}
              imageBackgroundColor={colors.primary}
              cardBackgroundColor={on ? colors.accent : colors.secondary}
              categoryLabelColor={on ? colors.primary : colors.accent}
              onPress={() => choose(index)}
            />
          );
        })}
      </ScrollView>
      {products.length > 0 ? (
        <View style={styles.products}>
          <ProductCards
            listRef={row}
            products={products}
            navigation={navigation}
            viewAll={
              products.length > CARDS_SHOWN - 1 ? (
                <ViewAllCard testID="home-subcategories:view-all-card" onPress={openAll} />
              ) : null
            }
          />
        </View>
      ) : (
        <AppText style={sectionStyles.emptyText}>Not Data found</AppText>
      )}
    </View>
  );
}

/**
 * A render of the parent with unchanged props does not draw the section again.
 */
export const SubCategories = React.memo(SubCategoriesView);
export default SubCategories;

/**
 * Can stand below the component because it is read only at render, after the module has loaded.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff8a6', paddingBottom: scale(8), marginTop: scale(10) },
  title: { flex: 1, fontFamily: StyleConstants.OPEN_SANS_BOLD, fontSize: StyleConstants.FONT_SIZE_SM },
  strip: { paddingHorizontal: widthPercent(2.5), paddingTop: scale(8) },
  products: { paddingLeft: scale(4) },
});
