/*
 * Lists the accounts found for the mobile number and lets the user go on with one of them. A press
 * dispatches 'picked', the reducer stores the choice in the step, and the redraw marks the row and
 * enables the button. That button dispatches 'next', which leads to the password step. The choice
 * lives in the step and not in local state, and no request is made here.
 */
import React from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { AppText, Icons } from '../../../components';
import { AccentButton } from '../../../components/account/AccentButton';
import { AppColors, useThemeColors } from '../../../theme';
import { ICON_SIZE, stepStyles, type StepProps } from './stepProps';

export function AccountsStep({ step, dispatch }: StepProps<'accounts'>) {
  const theme = useThemeColors();
  // Null until a row is pressed; a later press replaces the choice, and no press clears it.
  const { picked } = step;
  return (
    <>
      <AppText style={stepStyles.title}>Please Select Your Account</AppText>
      <FlatList
        data={step.accounts}
        keyExtractor={(item) => item.UserId}
        style={stepStyles.list}
        renderItem={({ item, index }) => {
          // Id and index must both match: if rows 0 and 2 share an id, picking row 2 leaves row 0
          // unmarked. The inline renderItem is new at each drawing, which makes FlatList redraw
          // its rows when only picked changed.
          const on = picked?.userID === item.UserId && picked.index === index;
          return (
            <Pressable
              testID={`forgot-account-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              onPress={() =>
                dispatch({ type: 'picked', account: { userID: item.UserId, email: item.Mail, index } })
              }
              style={[
                stepStyles.accountRow,
                { borderColor: on ? AppColors.primary : AppColors.inputBorderColor },
              ]}
            >
              <AppText
                numberOfLines={1}
                style={[stepStyles.accountText, { color: on ? AppColors.primary : `${AppColors.black}90` }]}
              >
                {item.Mail}
              </AppText>
              <View style={stepStyles.tile}>
                {on && (
                  <Icons iconType="Feather" name="check-circle" size={ICON_SIZE} color={AppColors.primary} />
                )}
              </View>
            </Pressable>
          );
        }}
      />
      <AccentButton
        testID="forgot-next"
        label="Next"
        disabled={!picked}
        backgroundColor={picked ? theme.accent : AppColors.gray}
        onPress={() => dispatch({ type: 'next' })}
      />
    </>
  );
}

export default AccountsStep;
