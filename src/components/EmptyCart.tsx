/*
 * Shows the empty-cart state: a basket animation, a message and an optional button, all sliding up
 * and fading in together. Two animations run independently: the entrance starts from an effect
 * after mounting, and the basket starts when its ref delivers the player.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { Button } from './Button';
import { EmptyBasketAnimation } from './animations/EmptyBasketAnimation';
import type { VectorAnimationHandle } from './animations/types';
import { nativeDriver } from './animations/useAnimationProgress';
import { emptyStateStyles as styles } from './emptyStateStyles';
import { useThemeColors } from './tokens';

export const EMPTY_CART_MESSAGE = 'Your Cart is empty!';

export type EmptyCartProps = {
  /**
   * Undefined and an empty string both fall back to the default text.
   */
  message?: string;
  /**
   * Only an explicit false hides the button; its wrapper stays, so the margin around it is kept.
   */
  showbutton?: boolean;
  onPress?: () => void;
};

// "ease-in-out-back": overshoots a little at both ends.
const EASE_IN_OUT_BACK = Easing.bezier(0.68, -0.55, 0.265, 1.55);

function useFadeInUp(delay: number) {
  // The lazy initialiser creates one value for the life of the component; a new one on each render
  // would restart the entrance.
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 1000,
      delay,
      easing: EASE_IN_OUT_BACK,
      useNativeDriver: nativeDriver,
    });
    run.start();
    // Stops the timing on unmount or when the delay changes, so no old run keeps driving the
    // value.
    return () => run.stop();
  }, [delay, progress]);
  // The easing leaves the 0 to 1 range at both ends. Opacity is clamped against that, while the
  // shift follows it: progress 1.1 gives a translateY of -10, a little above the resting place.
  return {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }],
  };
}

export function EmptyCart({ message, showbutton, onPress }: EmptyCartProps) {
  const theme = useThemeColors();
  const entrance = useFadeInUp(100);
  // Played once, as soon as the player exists; stays on its last frame.
  const playOnce = useCallback((player: VectorAnimationHandle | null) => {
    player?.play();
  }, []);

  return (
    <SafeAreaView style={styles.container}>
      <Animated.View style={[styles.mainWrapper, { backgroundColor: theme.primary }, entrance]}>
        <View style={styles.emptyimagewrapper}>
          <View style={styles.lottieViewWrapper}>
            <EmptyBasketAnimation testID="empty-cart-animation" ref={playOnce} loop={false} autoPlay={false} />
          </View>
          <AppText style={[styles.pointTitle, { color: theme.textHighContrast }]}>{message || EMPTY_CART_MESSAGE}</AppText>
          <View testID="empty-cart-button-wrapper" style={styles.StartShoppingButtonComponentWrapper}>
            {showbutton !== false && (
              <Button testID="start-shopping" label="Start Shopping" labelColor={theme.primary} backgroundColor={theme.accent} onPress={onPress} />
            )}
          </View>
        </View>
      </Animated.View>
    </SafeAreaView>
  );
}

export default EmptyCart;
