import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

// Same reason as AppText: font scaling stays off for every input.
export const AppTextInput = React.forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} />;
});

export default AppTextInput;
