// A multi-line text area with a character counter; the limit is shown, never enforced.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { AppColors, StyleConstants } from './tokens';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  limit?: number;
  testID?: string;
};

export function CountedTextArea({ value, onChangeText, placeholder, limit = 100, testID }: Props) {
  const over = value.length > limit;
  return (
    <View style={styles.box}>
      <AppTextInput
        testID={testID}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        placeholder={placeholder}
        placeholderTextColor={AppColors.gray}
        value={value}
        onChangeText={onChangeText}
        style={styles.input}
      />
      <AppText
        testID={testID ? `${testID}-counter` : undefined}
        style={[styles.counter, { color: over ? AppColors.error : AppColors.gray }]}
      >
        {`${value.length}/${limit}`}
      </AppText>
    </View>
  );
}

const S = StyleConstants.STANDARD_SPACING;
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.inputBorderColor, borderRadius: S * 2, padding: S * 2 },
  input: { minHeight: 110, fontSize: StyleConstants.FONT_SIZE_SM, color: AppColors.black },
  counter: { alignSelf: 'flex-end', fontSize: StyleConstants.FONT_SIZE_XS },
});
