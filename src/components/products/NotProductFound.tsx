/*
 * Shows the "nothing found" picture on a themed background and brings it in once, on mount, by
 * fading it in while it slides up from 100 below. A single animated value drives both effects, and
 * unmounting stops it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { nativeDriver } from '../animations/useAnimationProgress';
import { emptyStateStyles as styles } from '../emptyStateStyles';
import { useThemeColors } from '../tokens';
import { ProductNotFoundPicture } from './ProductNotFoundPicture';

/**
 * The control points outside 0 to 1 make the curve dip below its start and overshoot its end
 * before settling.
 */
const EASE_IN_OUT_BACK = Easing.bezier(0.68, -0.55, 0.265, 1.55);

/** The empty result of the product grids. */
export function NotProductFound() {
  const theme = useThemeColors();
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 1000,
      delay: 100,
      easing: EASE_IN_OUT_BACK,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [progress]);
  // Only the opacity is clamped to 0 to 1. The offset follows the overshoot: a progress of 1.1
  // puts the picture 10 above its resting place.
  const entrance = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }],
  };
  return (
    <SafeAreaView style={styles.container} testID="not-product-found">
      <Animated.View style={[styles.mainWrapper, { backgroundColor: theme.primary }, entrance]}>
        <View style={styles.imageViewWrapper}>
          <ProductNotFoundPicture accessibilityLabel="No products found" style={styles.img} />
        </View>
      </Animated.View>
    </SafeAreaView>
  );
}
