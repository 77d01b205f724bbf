/*
 * Draws a map pin that bobs over a ring which widens and fades. Ring and pin are two stacked
 * layers on the same 200 x 200 grid, both driven by the one progress value from
 * useAnimationProgress. The values are chosen to let the end of a run pass into the next start
 * without a visible jump.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { VectorAnimationHandle, VectorAnimationProps } from './types';
import { useAnimationProgress } from './useAnimationProgress';

const GREEN = '#069249';

// A map pin sending out a widening ring: "looking around here".
export const PinPulseAnimation = React.forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function PinPulseAnimation({ loop = true, autoPlay = true, style, testID }, ref) {
    // Looping and autoplay are on by default here, so simply mounting the view starts it. A run
    // lasts 1800 ms.
    const { progress } = useAnimationProgress({ loop, autoPlay, duration: 1800, ref });

    // The circle's radius of 90 appears as 27 at the start and reaches 90 at the end.
    const ringScale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
    // Opacity must reach 0 at the end, because the ring then snaps back to 0.3 of its size for the
    // next round.
    const ringOpacity = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0.7, 0.25, 0] });
    // Starts and ends at 0 for a seamless loop, with the highest point, 8 up, at 900 ms.
    const pinLift = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -8, 0] });

    // The ring is placed first so that the pin is painted on top of it.
    return (
      <View testID={testID} style={[styles.frame, style]}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: ringOpacity, transform: [{ scale: ringScale }] }]}
        >
          <Svg width="100%" height="100%" viewBox="0 0 200 200" fill="none">
            <Circle cx={100} cy={100} r={90} stroke={GREEN} strokeWidth={4} />
          </Svg>
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: pinLift }] }]}>
          <Svg width="100%" height="100%" viewBox="0 0 200 200" fill="none">
            <Path
              d="M100 150c-22-28-36-48-36-68a36 36 0 0 1 72 0c0 20-14 40-36 68z"
              fill={GREEN}
              stroke={GREEN}
              strokeWidth={4}
              strokeLinejoin="round"
            />
            <Circle cx={100} cy={82} r={13} fill="#FFFFFF" />
          </Svg>
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%' },
});
