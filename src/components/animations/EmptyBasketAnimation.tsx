/*
 * Draws a green basket that falls in, bounces once and rocks before it comes to rest above a grey
 * shadow. Basket and shadow are separate full-size layers over the same 200 x 200 grid, so they
 * line up while moving differently. Both follow the one progress value from useAnimationProgress,
 * and the ref given by the parent receives that hook's play and reset.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Line, Path } from 'react-native-svg';

import type { VectorAnimationHandle, VectorAnimationProps } from './types';
import { useAnimationProgress } from './useAnimationProgress';

const GREEN = '#069249';
const GREY = '#D3D3D3';

// An empty shopping basket that drops in, bounces and tips to show it holds nothing.
export const EmptyBasketAnimation = React.forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function EmptyBasketAnimation({ loop = false, autoPlay = false, style, testID }, ref) {
    const { progress } = useAnimationProgress({ loop, autoPlay, duration: 1600, ref });

    // Over 1600 ms the basket lands at 0.35 (560 ms), rises 12 at 0.5 (800 ms) and is down for
    // good at 0.62 (992 ms).
    const translateY = progress.interpolate({
      inputRange: [0, 0.35, 0.5, 0.62, 1],
      outputRange: [-60, 0, -12, 0, 0],
    });
    // Rocking begins at 0.62, just when the bounce has ended, so the two movements do not mix. It
    // finishes at 0 degrees, which leaves a single run standing upright on its last frame.
    const rotate = progress.interpolate({
      inputRange: [0, 0.62, 0.75, 0.88, 1],
      outputRange: ['0deg', '0deg', '-8deg', '5deg', '0deg'],
    });
    // The basket is fully visible at 0.2, while it is still falling.
    const opacity = progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] });
    // Uses the same input stops as translateY: the shadow is full width at each landing and
    // shrinks to 0.8 at the top of the bounce. Change the two ranges together or the shadow falls
    // out of step.
    const shadowScale = progress.interpolate({
      inputRange: [0, 0.35, 0.5, 0.62, 1],
      outputRange: [0.4, 1, 0.8, 1, 1],
    });

    // The shadow comes first so that the basket is painted over it. It takes no opacity, so it is
    // already visible, at 0.4 of its width, before the first run.
    return (
      <View testID={testID} style={[styles.frame, style]}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scaleX: shadowScale }] }]}>
          <Svg width="100%" height="100%" viewBox="0 0 200 200">
            <Ellipse cx={100} cy={170} rx={58} ry={7} fill={GREY} />
          </Svg>
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity, transform: [{ translateY }, { rotate }] }]}>
          <Svg width="100%" height="100%" viewBox="0 0 200 200" fill="none">
            <Path d="M72 78l20-34M128 78l-20-34" stroke={GREEN} strokeWidth={7} strokeLinecap="round" />
            <Path d="M40 78h120" stroke={GREEN} strokeWidth={9} strokeLinecap="round" />
            <Path
              d="M50 92l12 62a8 8 0 0 0 8 6h60a8 8 0 0 0 8-6l12-62z"
              stroke={GREEN}
              strokeWidth={7}
              strokeLinejoin="round"
            />
            <Line x1={80} y1={104} x2={83} y2={144} stroke={GREEN} strokeWidth={5} strokeLinecap="round" />
            <Line x1={100} y1={104} x2={100} y2={144} stroke={GREEN} strokeWidth={5} strokeLinecap="round" />
            <Line x1={120} y1={104} x2={117} y2={144} stroke={GREEN} strokeWidth={5} strokeLinecap="round" />
            <Circle cx={100} cy={44} r={4} fill={GREEN} />
          </Svg>
        </Animated.View>
      </View>
    );
  },
);

/**
 * Both layers are absolutely positioned and add no height, so the frame's size has to come from
 * the parent or the style prop.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%' },
});
