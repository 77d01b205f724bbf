import React from 'react';
import type { FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { ButtonSquared } from '../ButtonSquared';
import { CountryFlagIcon } from '../icons/CountryFlagIcon';
import { AppColors, StyleConstants, scale, useThemeColors } from '../tokens';
import { FormField, type FormFieldProps } from './FormField';

export type PhoneNumberFieldProps<T extends FieldValues> = Omit<
  FormFieldProps<T>,
  'keyboardType' | 'isshow'
> & {
  /** The calling code drawn before the number, "+971". */
  prefix: string;
  flagTestID?: string;
};

/** The flag, the calling code and the number field of the forms that ask for a mobile number. */
export function PhoneNumberField<T extends FieldValues>({
  prefix,
  flagTestID,
  ...field
}: PhoneNumberFieldProps<T>) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <View style={styles.lead}>
        <ButtonSquared
          height={35}
          backgroundColor={AppColors.inactive}
          icon={<CountryFlagIcon width={scale(20)} height={scale(20)} />}
          testID={flagTestID}
        />
        <AppText style={[styles.prefix, { color: colors.textHighContrast }]}>{prefix}</AppText>
      </View>
      <View style={styles.field}>
        <FormField isshow keyboardType="numeric" placeholder="Phone No." reserveLine {...field} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // As high as the field, so the flag and the code stay level with the number when a message shows.
  lead: {
    flexDirection: 'row',
    alignItems: 'center',
    height: StyleConstants.STANDARD_TEXT_INPUT_HEIGHT,
  },
  prefix: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_XS,
    marginHorizontal: scale(8),
  },
  field: { flex: 1 },
});

export default PhoneNumberField;
