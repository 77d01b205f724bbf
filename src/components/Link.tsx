/*
 * Draws a bold text label that reacts to presses and is announced to screen readers as a link;
 * where it leads is up to the caller's onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { AppText } from './AppText';
import { StyleConstants, scale } from './tokens';

export type LinkProps = {
  label?: string;
  labelColor?: ColorValue;
  onPress?: () => void;
  testID?: string;
};

function LinkView({ label, labelColor, onPress, testID }: LinkProps) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.wrapper}>
      <AppText style={[styles.label, { color: labelColor }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A new onPress function on each parent render redraws the link despite the memo.
 */
export const Link = React.memo(LinkView);

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: scale(2.5) },
  label: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_XS,
  },
});

export default Link;
