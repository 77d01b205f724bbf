import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lazyScreen } from '../../navigation/lazyScreen';
import { AppTextInput } from '../AppTextInput';
import { BackModal } from '../BackModal';
import { Icons } from '../VectorIcon';
import { AppColors, StyleConstants, scale, useThemeColors } from '../tokens';
import type { Country } from './CountryList';

export type { Country } from './CountryList';

// The list, its names and its flags load on first use (a failed load offers another try in the
// list's place, while the close button above it keeps working).
const CountryList = lazyScreen(() => import('./CountryList'), 'CountryList');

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

// A full-screen list of every country with a search filter. Mounted afresh per opening,
// so the filter starts empty each time.
function CountryPickerPanel({ countryCode, showFlags = true, onSelect, onClose, testID }: Omit<CountryPickerProps, 'visible'>) {
  const colors = useThemeColors();
  const [query, setQuery] = useState('');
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
      <CountryList query={query} countryCode={countryCode} showFlags={showFlags} onSelect={onSelect} id={id} />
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
});

export default CountryPicker;
