import { countries } from 'countries-list';
import * as FlagPictures from 'country-flag-icons/string/3x2';
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { AppText } from '../AppText';
import { BackModal } from '../BackModal';
import { AppTextInput } from '../AppTextInput';
import { Icons } from '../VectorIcon';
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

export type CountryPickerProps = {
  visible: boolean;
  /** The current country's code; its row is marked. */
  countryCode?: string;
  /** Flag pictures beside the names (registration shows them, edit profile does not). */
  showFlags?: boolean;
  onSelect: (country: Country) => void;
  /** Closed without a choice. */
  onClose: () => void;
  testID?: string;
};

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

// A full-screen list of every country with a search filter. Mounted afresh per opening,
// so the filter starts empty each time.
function CountryPickerPanel({ countryCode, showFlags = true, onSelect, onClose, testID }: Omit<CountryPickerProps, 'visible'>) {
  const colors = useThemeColors();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterCountries(query), [query]);
  const id = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={styles.top}>
        <Pressable testID={id('close')} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.closeTile}>
          <Icons iconType="Ionicons" name="close" size={StyleConstants.STANDARD_VECTOR_ICON_SIZE} color={colors.textHighContrast} />
        </Pressable>
        <AppTextInput
          testID={id('search')}
          style={[styles.search, { color: colors.textHighContrast }]}
          placeholder="Search country"
          placeholderTextColor={colors.textLowContrast}
          autoCapitalize="none"
          autoCorrect={false}
          value={query}
          onChangeText={setQuery}
        />
      </View>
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
    </SafeAreaView>
  );
}

export function CountryPicker({ visible, onClose, ...rest }: CountryPickerProps) {
  return (
    <BackModal visible={visible} animationType="slide" onBack={onClose}>
      {visible && <CountryPickerPanel onClose={onClose} {...rest} />}
    </BackModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    paddingVertical: scale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.inputBorderColor,
  },
  closeTile: { padding: scale(6), marginRight: scale(6) },
  search: {
    flex: 1,
    height: StyleConstants.STANDARD_TEXT_INPUT_HEIGHT,
    paddingHorizontal: scale(10),
    borderRadius: scale(8),
    backgroundColor: AppColors.inactive,
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_SM,
  },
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

export default CountryPicker;
