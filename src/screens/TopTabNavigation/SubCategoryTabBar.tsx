// The sideways-scrolling row of picture tabs over the category screen's tab views.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { SubCategoryRecord } from '../../store';
import { AppConstants } from '../../utils/AppConstants';
import { categoryListStyles as styles } from '../../components/products/categoryListStyles';

/**
 * The parent owns the selection: selected is an index into tabs, and onSelect hands back the index
 * of the pressed tab.
 */
type Props = {
  tabs: SubCategoryRecord[];
  selected: number;
  onSelect: (index: number) => void;
};

/**
 * A missing, non-text or blank address gives the fallback picture; the trim serves only the test,
 * so a usable address is returned unchanged.
 */
const pictureOf = (record: SubCategoryRecord): string =>
  typeof record.imageUrl === 'string' && record.imageUrl.trim() !== ''
    ? record.imageUrl
    : AppConstants.imageNotFound;

/**
 * Holds no state, so a press changes nothing until the parent passes a new selected index. The
 * index is part of each key, which keeps two records with the same objectId apart.
 */
export function SubCategoryTabBar({ tabs, selected, onSelect }: Props) {
  return (
    <View testID="sub-category-tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={bar.row}>
        {tabs.map((record, index) => (
          <Pressable
            key={`${String(record.objectId)}-${index}`}
            testID={`sub-category-tab:${String(record.objectId)}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            onPress={() => onSelect(index)}
            style={bar.tab}
          >
            <View style={styles.tabLabel}>
              <Image
                testID="sub-category-tab-picture"
                source={{ uri: pictureOf(record) }}
                style={styles.tabPicture}
                resizeMode="contain"
              />
              <AppText style={styles.tabText} numberOfLines={2}>
                {typeof record.Name === 'string' ? record.Name : ''}
              </AppText>
            </View>
            <View style={index === selected ? styles.tabIndicator : styles.tabIndicatorOff} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Without flex-start the row would stretch each tab to the height of the tallest one, for example
 * beside a two-line name.
 */
const bar = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  tab: { paddingHorizontal: 4, alignItems: 'flex-start' },
});
