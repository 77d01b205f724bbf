// The country list with its flags: the largest of the account forms' libraries, so it loads as
// its own chunk when a picker first needs it (or after the first frame), not with the page.
import { countries } from 'countries-list';
import * as FlagPictures from 'country-flag-icons/string/3x2';
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '../AppText';
import { AppColors, StyleConstants, scale, useThemeColors } from '../tokens';

export type Country = { cca2: string; name: string };

// Shipped with the app: names from the country list, flags as SVG text drawn locally.
export const COUNTRIES: readonly Country[] = Object.freeze(
  Object.entries(countries)
    .map(([cca2, c]) => ({ cca2, name: c.name }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en')),
);

const flagTable = FlagPictures as unknown as Record<string, string | undefined>;

export function flagPicture(cca2: string): string | undefined {
  const svg = flagTable[cca2.toUpperCase()];
  return typeof svg === 'string' ? svg : undefined;
}

/** Countries whose name (or code) holds the query, ignoring case and blanks at the ends. */
export function filterCountries(query: string, list: readonly Country[] = COUNTRIES): readonly Country[] {
  const q = query.trim().toLowerCase();
  if (!q) return list;
  return list.filter((c) => c.name.toLowerCase().includes(q) || c.cca2.toLowerCase() === q);
}

const FLAG_W = scale(27);
const FLAG_H = scale(18);

export function CountryFlag({ cca2, testID }: { cca2: string; testID?: string }) {
  const svg = flagPicture(cca2);
  if (!svg) return <View testID={testID} style={styles.flagBlank} />;
  return (
    <View testID={testID} style={styles.flagFrame}>
      <SvgXml xml={svg} width={FLAG_W} height={FLAG_H} />
    </View>
  );
}

export type CountryListProps = {
  query: string;
  countryCode?: string;
  showFlags: boolean;
  onSelect: (country: Country) => void;
  /** Makes the row ids: `<prefix>-option-<code>`, `<prefix>-flag-<code>`. */
  id: (suffix: string) => string | undefined;
};

export function CountryList({ query, countryCode, showFlags, onSelect, id }: CountryListProps) {
  const colors = useThemeColors();
  const shown = useMemo(() => filterCountries(query), [query]);
  return (
    <FlatList
      data={shown as Country[]}
      keyExtractor={(c) => c.cca2}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
      ListEmptyComponent={<AppText style={[styles.empty, { color: colors.textLowContrast }]}>No country found</AppText>}
      renderItem={({ item }) => (
        <Pressable
          testID={id(`option-${item.cca2}`)}
          accessibilityRole="button"
          onPress={() => onSelect(item)}
          style={[styles.row, item.cca2 === countryCode && styles.rowCurrent]}
        >
          {showFlags && <CountryFlag cca2={item.cca2} testID={id(`flag-${item.cca2}`)} />}
          <AppText style={[styles.name, { color: colors.textHighContrast }]}>{item.name}</AppText>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(11),
    paddingHorizontal: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.inputBorderColor,
  },
  rowCurrent: { backgroundColor: AppColors.inactive },
  flagFrame: { width: FLAG_W, height: FLAG_H, marginRight: scale(12), overflow: 'hidden', borderRadius: scale(2) },
  flagBlank: { width: FLAG_W, height: FLAG_H, marginRight: scale(12) },
  name: { flex: 1, fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_SM },
  empty: { textAlign: 'center', marginTop: scale(20), fontFamily: StyleConstants.OPEN_SANS_MEDIUM },
});
