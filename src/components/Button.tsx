/*
 * Draws the app's standard button, an optional icon beside a label, and filters out repeated
 * presses. A press is first checked against the press record shared through pressRepeat, then
 * noted there, and only then handed to the caller. Caller styles come last, so they override the
 * default colours, outline and size.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { notePress, pressesSoFar, repeatsLastPress } from './pressRepeat';
import { Icons } from './VectorIcon';
import { AppColors, StyleConstants, scale } from './tokens';

export type ButtonProps = {
  label?: string;
  labelColor?: ColorValue;
  backgroundColor?: ColorValue;
  onPress?: () => void;
  disabled?: boolean;
  iconname?: string;
  iconType?: string;
  size?: number;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  // An outline: `borderWidth` (1 when only a colour is given) in `borderColor`, else the input grey.
  borderWidth?: number;
  borderColor?: ColorValue;
};

function ButtonView({
  label,
  labelColor,
  backgroundColor,
  onPress,
  disabled,
  iconname,
  iconType,
  size,
  color,
  containerStyle,
  labelStyle,
  testID,
  borderWidth,
  borderColor,
}: ButtonProps) {
  // The function is passed, not called, so React runs it once at mount; the button keeps the press
  // count from that moment through later renders.
  const [bornAfter] = useState(pressesSoFar);
  const press = (event: GestureResponderEvent) => {
    // The check must come before the press is noted, or the press would be compared with itself.
    // An ignored repeat is not recorded.
    if (repeatsLastPress(bornAfter, event as never)) return;
    notePress(event as never);
    onPress?.();
  };
  // `??` keeps an explicit 0, so a width of 0 with a colour draws no outline, while a colour alone
  // gives 1.
  const width = borderWidth ?? (borderColor ? 1 : undefined);
  const outline = width ? { borderWidth: width, borderColor: borderColor || AppColors.inputBorderColor } : null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress ? press : undefined}
      // A missing or unknown colour falls back to the brand green, disabled or not.
      style={[styles.container, { backgroundColor: backgroundColor || AppColors.primary }, outline, containerStyle]}
    >
      <Icons iconType={iconType} name={iconname} size={size} color={color} />
      <AppText style={[styles.label, { color: labelColor || AppColors.white }, labelStyle]}>{label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * An inline `onPress` or style changes identity on every parent render and defeats this memo.
 */
export const Button = React.memo(ButtonView);

/**
 * The corner radius follows the height: a height of 50 gives a radius of 10.
 */
const H = StyleConstants.STANDARD_BUTTON_HEIGHT;

const styles = StyleSheet.create({
  container: {
    height: H,
    borderRadius: 0.2 * H,
    paddingHorizontal: scale(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
  },
});

export default Button;
