// The row heading's looping decoration when a row has no picture of its own: a gift box with a
// twinkling star.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useAnimationProgress } from '../../../components/animations/useAnimationProgress';

const GREEN = '#069249';
const YELLOW = '#EED202';

/**
 * One progress value drives both movements, so the bobbing box and the twinkling star stay in
 * step.
 */
export function GiftSparkle({ testID }: { testID?: string }) {
  const { progress } = useAnimationProgress({ loop: true, autoPlay: true, duration: 1400, ref: undefined });
  // The first and last scales are equal, so the loop restarts without a jump. A quarter of the way
  // through, the scale is 0.875, halfway between 0.6 and 1.15.
  const twinkle = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.6, 1.15, 0.6] });
  // Negative `translateY` moves up: the box rises 4 units by mid-loop and is back at 0 for the
  // restart.
  const bob = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -4, 0] });
  return (
    <View testID={testID} style={styles.frame}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: bob }] }]}>
        <Svg width="100%" height="100%" viewBox="0 0 64 64">
          <Rect x={14} y={28} width={36} height={26} rx={3} fill={GREEN} />
          <Rect x={11} y={21} width={42} height={9} rx={2} fill={GREEN} />
          <Rect x={29} y={21} width={6} height={33} fill={YELLOW} />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.star, { transform: [{ scale: twinkle }] }]}>
        <Svg width="100%" height="100%" viewBox="0 0 20 20">
          <Path d="M10 0l2.5 7.5L20 10l-7.5 2.5L10 20l-2.5-7.5L0 10l7.5-2.5z" fill={YELLOW} />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * The frame takes its whole size from its parent, so it must be placed in a box with a set width
 * and height.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%' },
  star: { position: 'absolute', top: 2, right: 4, width: 16, height: 16 },
});
