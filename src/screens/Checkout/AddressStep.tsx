// The wizard's address step: the add button and one built-in sample address.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { ButtonDashOutlined } from '../../components/ButtonDashOutlined';
import { Icons } from '../../components/Icons';
import { DeleteIcon } from '../../components/icons/DeleteIcon';
import { EditPencilIcon } from '../../components/icons/EditPencilIcon';
import { navigateTo, useNavigation } from '../../navigation/navigate';
import { AppColors, IndependentColors, StyleConstants, scale, useThemeColors } from '../../theme';

// Fictional sample values: the step never reads the shopper's own addresses.
export const SAMPLE_ADDRESS = {
  type: 'Home',
  name: 'Sara Example',
  street: '12 Sample Street, Harbour View',
  phone: '+971 50 000 0000',
  city: 'Dubai',
};

// Handed the wizard's next step; like the other steps it does not call it.
export function AddressStep(_props: { onNext?: () => void }) {
  // Handed to navigateTo together with the route name 'Add Address' when the add button is
  // pressed, which is the step's one way out. The card and its edit and delete areas are given no
  // onPress, so pressing them changes neither the route nor any state.
  const navigation = useNavigation();
  // Theme colours are read at render time and placed last in each style array, where the later
  // entry wins. So theme.textLowContrast replaces the fixed colour that styles.low carries, and a
  // static colour put after it would stop the text from following the theme.
  const theme = useThemeColors();
  return (
    <ScrollView testID="address-step" contentContainerStyle={styles.page}>
      <AppText style={[styles.title, { color: theme.textHighContrast }]}>
        {'Delivery Address'.toUpperCase()}
      </AppText>
      <AppText style={[styles.section, { color: theme.textHighContrast }]}>Select delivery address</AppText>
      <ButtonDashOutlined
        testID="address-step-add"
        icon={<Icons iconType="Feather" name="plus" size={scale(18)} color={theme.accent} />}
        iconWrapperBackgroundColor={theme.secondary}
        label="Add New Address"
        labelColor={theme.textHighContrast}
        borderColor={theme.accent}
        onPress={() => navigateTo(navigation, 'Add Address')}
      />
      <Pressable testID="address-step-card" accessibilityRole="button" style={styles.card}>
        <View style={styles.row}>
          <AppText style={[styles.type, { color: theme.textHighContrast }]}>{SAMPLE_ADDRESS.type}</AppText>
          <Pressable testID="address-step-edit" accessibilityRole="button" accessibilityLabel="Edit">
            <EditPencilIcon width={scale(20)} height={scale(20)} />
          </Pressable>
        </View>
        <AppText style={[styles.low, { color: theme.textLowContrast }]}>{SAMPLE_ADDRESS.name}</AppText>
        <AppText style={[styles.low, { color: theme.textLowContrast }]}>{SAMPLE_ADDRESS.street}</AppText>
        <View style={styles.row}>
          <AppText style={[styles.low, { color: theme.textLowContrast }]}>{SAMPLE_ADDRESS.phone}</AppText>
          {/* The sample address cannot be deleted: the area answers nothing. */}
          <Pressable testID="address-step-delete" accessibilityRole="button" accessibilityLabel="Delete">
            <DeleteIcon width={scale(20)} height={scale(20)} />
          </Pressable>
        </View>
        <AppText style={[styles.low, { color: theme.textLowContrast }]}>{SAMPLE_ADDRESS.city}</AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The spacing unit that the page and card sizes are multiples of: with a unit of 4 the page pads
 * by 12, the card corners round by 8 and the card lines sit 4 apart. It has to stand above the
 * style sheet, which reads it while the module loads; the component above reads the styles only
 * when it renders.
 */
const S = StyleConstants.STANDARD_SPACING;
/**
 * Built once at module load, outside any component, so values from useThemeColors cannot go in
 * here. The card background is therefore a fixed colour that stays the same under each theme,
 * while the text colours are laid over these styles in the JSX.
 */
const styles = StyleSheet.create({
  page: { padding: S * 3, gap: S * 3 },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    textAlign: 'center',
  },
  section: { fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD, fontSize: StyleConstants.FONT_SIZE_SM },
  card: { backgroundColor: IndependentColors.greyLightest, borderRadius: S * 2, padding: S * 3, gap: S },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  type: { fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD, fontSize: StyleConstants.FONT_SIZE_MD },
  low: { fontSize: StyleConstants.FONT_SIZE_SM, color: AppColors.textLowContrast },
});

/**
 * The same component as the named export; the wizard and its test import it by name.
 */
export default AddressStep;
