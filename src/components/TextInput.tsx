import React, { useContext, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { EyeIcon } from './icons/EyeIcon';
import { EyeOffIcon } from './icons/EyeOffIcon';
import { ThemeContext, activeColors, lightTheme } from '../theme';
import { AppColors, CommonStyles, StyleConstants, scale } from './tokens';

export type TextInputProps = {
  label?: string;
  labelColor?: ColorValue;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  leftIcon?: React.ReactNode;
  countrycode?: string;
  countrylabelColor?: ColorValue;
  textInputValueColor?: ColorValue;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: RNTextInputProps['autoCapitalize'];
  numberOfLines?: number;
  editable?: boolean;
  secureTextEntry?: boolean;
  isshow?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  // Passed by screens, deliberately not used: the box colour, the right end and
  // focus loss belong to this component alone.
  rightIcon?: React.ReactNode;
  backgroundColor?: ColorValue;
  st?: StyleProp<TextStyle>;
  onBlur?: (...args: unknown[]) => void;
};

function TextInputField({
  label,
  labelColor,
  placeholder,
  placeholderTextColor,
  leftIcon,
  countrycode,
  countrylabelColor,
  textInputValueColor,
  value,
  onChangeText,
  keyboardType,
  autoCapitalize,
  numberOfLines,
  editable,
  secureTextEntry,
  isshow,
  style,
  testID,
}: TextInputProps) {
  // Taken from the prop once; afterwards only the eye toggle changes it.
  const [hidden, setHidden] = useState(!!secureTextEntry);
  // The box shows where the typing goes, in place of the browser's own focus rectangle.
  const [focused, setFocused] = useState(false);
  // Fields also stand outside the theme (tests, the splash): the light set applies there.
  const theme = useContext(ThemeContext);
  const { accent } = theme ? activeColors(theme) : lightTheme;
  const iconSize = StyleConstants.STANDARD_VECTOR_ICON_SIZE;
  const hasLeftIcon = leftIcon !== undefined && leftIcon !== null;
  // Text without anything before it keeps off the rounded edge, as far in as the other fields' text.
  const bare = !hasLeftIcon && !countrycode;

  return (
    <View testID={testID}>
      {!isshow && <View testID={testID ? `${testID}-spacer` : undefined} style={CommonStyles.marginTop1} />}
      {!!label && <AppText style={[styles.label, { color: labelColor }]}>{label}</AppText>}
      <View
        style={[styles.box, focused && { borderColor: accent }]}
        testID={testID ? `${testID}-box` : undefined}
      >
        {hasLeftIcon && <View style={styles.iconSlot}>{leftIcon}</View>}
        {!!countrycode && (
          <View style={styles.countrySlot}>
            <AppText style={[styles.countryText, { color: countrylabelColor }]}>{countrycode}</AppText>
          </View>
        )}
        <AppTextInput
          testID={testID ? `${testID}-field` : undefined}
          style={[styles.field, bare && styles.bareField, { color: textInputValueColor }, style]}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          value={value}
          keyboardType={keyboardType}
          numberOfLines={numberOfLines}
          onChangeText={onChangeText}
          autoCapitalize={autoCapitalize}
          editable={editable}
          secureTextEntry={hidden}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {!!secureTextEntry && (
          <Pressable
            testID={testID ? `${testID}-toggle` : undefined}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show text' : 'Hide text'}
            style={styles.iconSlot}
            onPress={() => setHidden((h) => !h)}
          >
            {hidden ? (
              <EyeOffIcon testID="eye-off-icon" width={iconSize} height={iconSize} />
            ) : (
              <EyeIcon testID="eye-icon" width={iconSize} height={iconSize} />
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

// Redrawn only when an input changes (shallow, by identity).
export const TextInput = React.memo(TextInputField);

const H = StyleConstants.STANDARD_TEXT_INPUT_HEIGHT;

const styles = StyleSheet.create({
  label: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_XS,
    marginBottom: scale(7.5),
  },
  box: {
    height: H,
    borderRadius: 0.2 * H,
    backgroundColor: AppColors.inactive,
    flexDirection: 'row',
    justifyContent: 'space-between',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  iconSlot: {
    width: H,
    height: H,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countrySlot: {
    width: 0.75 * H,
    height: H,
    alignItems: 'center',
    justifyContent: 'center',
    left: -scale(5),
  },
  countryText: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_XS,
    textAlign: 'center',
  },
  field: {
    flex: 1,
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XS,
    // The box draws the focus; the browser's rectangle would cut across its rounded corners.
    ...Platform.select({ web: { outlineWidth: 0 } }),
  },
  bareField: { paddingHorizontal: scale(12) },
});

export default TextInput;
