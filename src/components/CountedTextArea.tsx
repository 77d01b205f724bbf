// A multi-line text field with a character counter; the limit is only shown, never enforced.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { AppColors, StyleConstants, scale } from './tokens';

export type CountedTextAreaProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  limit: number;
  testID?: string;
};

const OVER_LIMIT = '#F00';

export function CountedTextArea({ value, onChangeText, placeholder, limit, testID }: CountedTextAreaProps) {
  const count = value.length;
  const over = count > limit;
  return (
    <View style={styles.box}>
      <AppTextInput
        testID={testID}
        multiline
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={AppColors.gray}
        value={value}
        onChangeText={onChangeText}
        textAlignVertical="top"
      />
      <AppText
        testID={testID ? `${testID}:counter` : undefined}
        style={[styles.counter, over ? { color: OVER_LIMIT } : null]}
      >
        {`${count}/${limit}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.inputBorderColor,
    borderRadius: StyleConstants.STANDARD_BORDER_RADIUS,
    backgroundColor: AppColors.white,
    padding: scale(8),
  },
  input: {
    minHeight: scale(100),
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  counter: {
    alignSelf: 'flex-end',
    fontSize: StyleConstants.FONT_SIZE_XS,
    color: AppColors.textLowContrast,
  },
});

export default CountedTextArea;
