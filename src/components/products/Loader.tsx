/*
 * Shows a centred waiting view whose drawing loops while the title, and then the message, fades in
 * and rises into place. Both texts use the same hook, each with its own animated value and delay.
 * The entrances start on mount and play once.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ColorValue } from 'react-native';

import { AppText } from '../AppText';
import { EmptyBasketAnimation } from '../animations/EmptyBasketAnimation';
import { nativeDriver } from '../animations/useAnimationProgress';
import { AppColors, StyleConstants } from '../tokens';

export type LoaderProps = {
  title?: string;
  titleColor?: ColorValue;
  message?: string;
  messageColor?: ColorValue;
};

const EASE_IN_OUT_SINE = Easing.bezier(0.37, 0, 0.63, 1);

/**
 * One value runs from 0 to 1 and drives both effects: at 0.5 the text is half opaque and 10 below
 * its final place.
 */
function useFadeInUp(delay: number) {
  // The initialiser runs once, so every render gets the same value. A new value per render would
  // change the effect's dependency and restart the animation.
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 800,
      delay,
      easing: EASE_IN_OUT_SINE,
      useNativeDriver: nativeDriver,
    });
    run.start();
    // Stops a run that is still waiting or moving when the view unmounts or the delay changes.
    return () => run.stop();
  }, [delay, progress]);
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }],
  };
}

/** A waiting view with a looping drawing, a title and a message. */
export function Loader({ title, titleColor, message, messageColor }: LoaderProps) {
  // The title moves from 500 to 1300 ms and the message from 1000 to 1800 ms, so they overlap by
  // 300 ms.
  const titleIn = useFadeInUp(500);
  const messageIn = useFadeInUp(1000);
  return (
    <View style={styles.container} testID="loader">
      <View style={styles.animation}>
        <EmptyBasketAnimation loop autoPlay />
      </View>
      <Animated.View style={titleIn}>
        <AppText style={[styles.title, { color: titleColor }]}>{title}</AppText>
      </Animated.View>
      <Animated.View style={messageIn}>
        <AppText style={[styles.message, { color: messageColor }]}>{message}</AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  animation: {
    width: StyleConstants.STANDARD_LOTTIE_VIEW_WRAPPER_SIZE,
    height: StyleConstants.STANDARD_LOTTIE_VIEW_WRAPPER_SIZE,
  },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    textAlign: 'center',
  },
  message: {
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_XS,
    textAlign: 'center',
  },
});
