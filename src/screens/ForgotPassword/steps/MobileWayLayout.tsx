/*
 * Draws the shared look of the two phone steps; the caller supplies the field and the button, and
 * keeps the checks and requests to itself.
 */
import React from 'react';
import { View } from 'react-native';

import { Link } from '../../../components';
import { AccentButton } from '../../../components/account/AccentButton';
import { Field, type FieldProps } from '../../../components/account/FormField';
import { useThemeColors } from '../../../theme';
import type { ForgotAction } from '../forgotSteps';
import { stepStyles } from './stepProps';

type Props = {
  /**
   * Spread after the phone-pad and no-capitals defaults, so a value given here wins over them.
   */
  field: FieldProps;
  button: { testID: string; label: string; onPress: () => void };
  /**
   * Used here for 'toEmail' alone, on which the reducer drops the typed number and code.
   */
  dispatch: (action: ForgotAction) => void;
};

// The number and code steps: one field, the way back to the e-mail way, one button.
export function MobileWayLayout({ field, button, dispatch }: Props) {
  const theme = useThemeColors();
  return (
    <>
      <Field
        countrylabelColor={theme.textHighContrast}
        keyboardType="phone-pad"
        autoCapitalize="none"
        {...field}
      />
      <View style={stepStyles.linkRow}>
        <Link
          testID="forgot-to-email"
          label="By Email?"
          labelColor={theme.accent}
          onPress={() => dispatch({ type: 'toEmail' })}
        />
      </View>
      <AccentButton {...button} />
    </>
  );
}

export default MobileWayLayout;
