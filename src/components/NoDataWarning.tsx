/*
 * Fills the space of an empty list or screen with a centred drawing and a message below it. The
 * caller supplies the drawing as a component, not as a ready element or a file name.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { AppText } from './AppText';
import type { VectorAnimation } from './animations/types';
import { StyleConstants, scale } from './tokens';

export type NoDataWarningProps = {
  backgroundColor?: ColorValue;
  /** The looping drawing to show, e.g. PinPulseAnimation. */
  lottieFileName?: VectorAnimation;
  message?: string;
  messageColor?: ColorValue;
  // Screens pass a glyph together with disableIcon; no glyph is drawn.
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  disableIcon?: boolean;
};

/**
 * The prop is renamed with a capital because JSX reads a lowercase tag as a built-in element.
 * Without a drawing its square box still takes up room, so the message sits at the same height
 * either way.
 */
export function NoDataWarning({ backgroundColor, lottieFileName: Drawing, message, messageColor }: NoDataWarningProps) {
  return (
    <View style={[styles.container, { backgroundColor }]}>
      <View style={styles.animation}>{Drawing ? <Drawing testID="no-data-animation" loop autoPlay /> : null}</View>
      <AppText style={[styles.message, { color: messageColor }]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: {
    width: scale(150),
    height: scale(150),
  },
  message: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XS,
    textAlign: 'center',
    marginTop: scale(15),
    marginHorizontal: scale(15),
  },
});

export default NoDataWarning;
