/*
 * Draws a green disc that pops in, a white tick that appears on it, and a pale halo that spreads
 * out behind. The three are stacked layers sharing a 200 x 200 grid, and their timing is linked
 * purely through the input ranges applied to one progress value from useAnimationProgress. The
 * parent starts it through the ref or with autoPlay.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { VectorAnimationHandle, VectorAnimationProps } from './types';
import { useAnimationProgress } from './useAnimationProgress';

const GREEN = '#069249';
/**
 * The last two hex digits are the alpha: 33 is 51 of 255, so this green is 20% opaque.
 */
const PALE = '#71be3433';

// A green disc that swells in with a white check mark, then breathes before it starts again.
export const SuccessCheckAnimation = React.forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function SuccessCheckAnimation({ loop = false, autoPlay = false, style, testID }, ref) {
    const { progress } = useAnimationProgress({ loop, autoPlay, duration: 2000, ref });

    // In a run of 2000 ms the disc overshoots to 1.08 at 500 ms, settles at 700 ms and swells
    // slightly again at 1800 ms. It ends at 1, so a single run stops at normal size.
    const discScale = progress.interpolate({
      inputRange: [0, 0.25, 0.35, 0.8, 0.9, 1],
      outputRange: [0.3, 1.08, 1, 1, 1.04, 1],
    });
    // The tick stays hidden until 0.3, after the disc has reached its peak at 0.25, and is
    // complete at 0.45 (900 ms). The scale below uses the same stops, so it grows as it fades in.
    const checkOpacity = progress.interpolate({ inputRange: [0, 0.3, 0.45, 1], outputRange: [0, 0, 1, 1] });
    const checkScale = progress.interpolate({ inputRange: [0, 0.3, 0.45, 1], outputRange: [0.4, 0.4, 1, 1] });
    // At 0.8 the halo's radius of 88 shows as about 70, the same as the disc, so it seems to leave
    // the disc's edge. It grows to about 106, slightly beyond the 200-wide grid.
    const ringScale = progress.interpolate({
      inputRange: [0, 0.35, 0.8, 1],
      outputRange: [0.8, 0.8, 1.2, 1.2],
    });
    // The halo becomes opaque while still behind the disc, then fades as it spreads, and is gone
    // by 0.8.
    const ringOpacity = progress.interpolate({ inputRange: [0, 0.35, 0.8, 1], outputRange: [0, 0.9, 0, 0] });

    // Order matters: halo, disc, tick, from back to front.
    return (
      <View testID={testID} style={[styles.frame, style]}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: ringOpacity, transform: [{ scale: ringScale }] }]}
        >
          <Svg width="100%" height="100%" viewBox="0 0 200 200">
            <Circle cx={100} cy={100} r={88} fill={PALE} />
          </Svg>
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: discScale }] }]}>
          <Svg width="100%" height="100%" viewBox="0 0 200 200">
            <Circle cx={100} cy={100} r={70} fill={GREEN} />
          </Svg>
        </Animated.View>
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: checkOpacity, transform: [{ scale: checkScale }] }]}
        >
          <Svg width="100%" height="100%" viewBox="0 0 200 200" fill="none">
            <Path
              d="M68 102l22 22 44-48"
              stroke="#FFFFFF"
              strokeWidth={12}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%' },
});
