// The empty inbox: a block that rises into view with the empty-basket animation played once.
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { EmptyBasketAnimation, type VectorAnimationHandle } from '../../components/animations';
import { emptyStateStyles } from '../../components/emptyStateStyles';
import { StyleConstants, useThemeColors } from '../../components/tokens';

export const NO_NOTIFICATION_MESSAGE = 'At that moment, no notification';
/**
 * The curve leaves the 0 to 1 range at both ends: it dips below 0 first and passes 1 before
 * settling.
 */
const EASE_IN_OUT_BACK = Easing.bezier(0.68, -0.55, 0.265, 1.55);

export function NoNotification({ message = NO_NOTIFICATION_MESSAGE }: { message?: string }) {
  const theme = useThemeColors();
  // The lazy initialiser makes one Animated.Value for the life of the component, so a redraw does
  // not restart the entrance.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 1000,
      delay: 100,
      easing: EASE_IN_OUT_BACK,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // Stops the animation if the view unmounts within the 1.1 seconds of delay and run.
    return () => run.stop();
  }, [progress]);
  // The callback keeps its identity because React calls a changed ref function again on redraw,
  // which would replay the animation.
  const playOnce = useCallback((player: VectorAnimationHandle | null) => player?.play(), []);
  // Opacity is clamped against the overshoot while the shift follows it: at progress 1.1 opacity
  // stays 1 and translateY is -10, so the block rises past its place and sinks back.
  const entrance = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }],
  };
  return (
    <SafeAreaView style={emptyStateStyles.container} testID="no-notification">
      <Animated.View style={[emptyStateStyles.mainWrapper, { backgroundColor: theme.primary }, entrance]}>
        <View style={emptyStateStyles.lottieViewWrapper}>
          <EmptyBasketAnimation ref={playOnce} loop={false} autoPlay={false} />
        </View>
        <AppText style={[styles.message, { color: theme.textHighContrast }]}>{message}</AppText>
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  message: { alignSelf: 'center', fontWeight: 'bold', fontSize: StyleConstants.FONT_SIZE_MD, marginTop: 0 },
});
