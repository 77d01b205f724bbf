// One parent category: its sub-categories as picture tabs, each a paged grid of its products. The
// tabs load again at every focus; a tab's grid is created at its first visit.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { NotProductFound } from '../../components/products/NotProductFound';
import { goBack, useFocusEffect, useNavigation, useRoute } from '../../navigation/navigate';
import { isSuccess, readReply, recordsOf } from '../../services/replies';
import { getSubCategoriesNew } from '../../services/ShopApi';
import type { SessionUser, SubCategoryRecord } from '../../store';
import { useWeightNotice } from '../../components/products/weightNotice';
import { homeStyles } from '../Home/homeStyles';
import { SubCategoryTabBar } from './SubCategoryTabBar';
import { TopTabView } from './TopTabView';

/**
 * Every field is optional and the index signature lets other params through, so values are checked
 * where they are used: a lable that is not text gives an empty title, and only a literal true
 * turns on the weight notice.
 */
export type CategoryTabsParams = {
  lable?: string;
  categoryId?: string;
  userInfo?: SessionUser;
  isGramBased?: boolean;
  [key: string]: unknown;
};

/**
 * build goes up by one with each loaded list, even an identical one, and serves as the key that
 * makes React rebuild the tab views.
 */
type Tabs = { list: SubCategoryRecord[]; build: number };

export function TopTabNavigation() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as CategoryTabsParams;
  const { categoryId, userInfo } = params;
  const notice = useWeightNotice(params.isGramBased === true);
  // Starts as true, so the empty initial list is not taken for a category without products.
  const [loading, setLoading] = useState(true);
  const [tabs, setTabs] = useState<Tabs>({ list: [], build: 0 });
  const [selected, setSelected] = useState(0);
  // The tab views created so far in this build of the bar.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0]));
  // Number of the newest load. A reply carrying an older number is ignored, so a slow early answer
  // cannot replace a later one.
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const mine = ++latest.current;
      let live = true;
      setLoading(true);
      // Serves both a reply that reports failure and a rejected request. The check keeps a late
      // failure from going back after the screen has lost focus or started another load.
      const close = () => {
        if (live && mine === latest.current) goBack(navigation);
      };
      getSubCategoriesNew({ parentCategory: categoryId, storeId: userInfo?.selectedStoreData?.StoreId }).then(
        (body) => {
          if (!live || mine !== latest.current) return;
          const reply = readReply(body);
          if (!isSuccess(reply)) return close();
          const list = recordsOf<SubCategoryRecord>(reply.data) ?? [];
          // List, selection and visited set change together: an index from the old list could
          // point at another tab, or at none, in the new one.
          setTabs((previous) => ({ list, build: previous.build + 1 }));
          setSelected(0);
          setVisited(new Set([0]));
          setLoading(false);
          notice();
        },
        close,
      );
      // Runs when focus is lost or the callback changes, and makes the reply still on its way
      // count for nothing.
      return () => {
        live = false;
      };
    }, [categoryId, userInfo, navigation, notice]),
  );

  const onSelect = (index: number) => {
    setSelected(index);
    // A new Set is needed because React ignores a state change that keeps the same reference: from
    // {0}, choosing 2 gives {0, 2}. For a tab already visited the old Set is returned as it is.
    setVisited((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
  };

  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.fill}>
        <Indicators />
      </View>
    );
  } else if (tabs.list.length === 0) {
    body = <NotProductFound />;
  } else {
    // Visited tabs stay mounted and are only hidden, so their rows survive a switch; tabs not yet
    // visited render nothing and load nothing.
    body = (
      <View style={styles.fill} key={`build-${tabs.build}`}>
        <SubCategoryTabBar tabs={tabs.list} selected={selected} onSelect={onSelect} />
        {tabs.list.map((record, index) =>
          visited.has(index) ? (
            <View
              key={`${String(record.objectId)}-${index}`}
              style={index === selected ? styles.fill : styles.hidden}
              testID={index === selected ? 'selected-tab-view' : undefined}
            >
              <TopTabView subCategoriesInfo={record} userInfo={userInfo} />
            </View>
          ) : null,
        )}
      </View>
    );
  }

  return (
    <View style={homeStyles.mainWrapper} testID="top-tab-navigation-screen">
      <Header
        back
        title={typeof params.lable === 'string' ? params.lable : ''}
        onLeftPress={() => goBack(navigation)}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
