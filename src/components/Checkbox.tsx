/*
 * Draws a square tick box whose mark follows the checked prop; a press only calls onPress, and the
 * box changes when the parent passes a new value.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type ColorValue } from 'react-native';

import { CheckMarkIcon } from './icons/CheckMarkIcon';
import { StyleConstants } from './tokens';

export type CheckboxProps = {
  /**
   * Undefined counts as unchecked: no mark is drawn, and the double negation reports a real false
   * to accessibility services.
   */
  checked?: boolean;
  backgroundColor?: ColorValue;
  onPress?: () => void;
  testID?: string;
};

// Holds no state: the screen flips `checked` in its handler.
function CheckboxView({ checked, backgroundColor, onPress, testID }: CheckboxProps) {
  const iconSize = StyleConstants.STANDARD_VECTOR_ICON_SIZE;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!checked }}
      onPress={onPress}
      style={[styles.box, { backgroundColor }]}
    >
      {checked === true && <CheckMarkIcon testID="check-mark-icon" width={iconSize} height={iconSize} />}
    </TouchableOpacity>
  );
}

export const Checkbox = React.memo(CheckboxView);

/**
 * Side of the square; the corner radius is a fifth of it, so a side of 20 would give a radius of
 * 4.
 */
const S = StyleConstants.STANDARD_CHECKBOX_SIZE;

const styles = StyleSheet.create({
  box: {
    width: S,
    height: S,
    borderRadius: 0.2 * S,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Checkbox;
