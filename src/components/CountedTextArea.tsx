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
  /** Shown after the count; 100 when not given. */
  limit?: number;
  testID?: string;
};

const OVER_LIMIT = '#F00';

export function CountedTextArea({
  value,
  onChangeText,
  placeholder,
  limit = 100,
  testID,
}: CountedTextAreaProps) {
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
      {/* Both counter ids are in use: the review form reads the text, the feedback form the box. */}
      <View testID={testID ? `${testID}-counter` : undefined} style={styles.counterBox}>
        <AppText
          testID={testID ? `${testID}:counter` : undefined}
          style={[styles.counter, over ? { color: OVER_LIMIT } : null]}
        >
          {`${count}/${limit}`}
        </AppText>
      </View>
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
  counterBox: { alignSelf: 'flex-end' },
  counter: {
    fontSize: StyleConstants.FONT_SIZE_XS,
    color: AppColors.textLowContrast,
  },
});

export default CountedTextArea;
