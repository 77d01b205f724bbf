/*
 * Draws two endless loading indicators, a turning ring of dots and a row of pulsing bars. Both
 * take their motion from useCycle, which runs an animated value linearly from 0 to 1 over and over
 * while the component is mounted. Each spinner owns its own value and maps it by interpolation, so
 * the motion needs no further renders.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { nativeDriver } from './animations/useAnimationProgress';

type SpinnerProps = { color: string; size: number; duration: number; testID?: string };

function useCycle(duration: number) {
  // The lazy initialiser makes one Animated.Value on mount and keeps it across renders; a new one
  // per render would cut the views off from the running loop.
  const value = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Endless: it must not hold the interaction queue, which lists wait on to draw more rows.
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    // Runs on unmount and before a changed duration starts its new loop, so two loops never drive
    // the same value.
    return () => loop.stop();
  }, [duration, value]);
  return value;
}

const DOTS = 8;

// Dots on a ring, fading from large to small, the ring turning once per cycle.
export function DotsSpinner({ color, size, duration, testID }: SpinnerProps) {
  const cycle = useCycle(duration);
  // 0deg and 360deg look the same, so the restart shows no jump.
  const rotate = cycle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const dot = size / 5;
  // Keeps the largest dot inside the box: size 40 gives dot 8 and radius 16, and 16 + 4 reaches
  // the edge at 20.
  const radius = (size - dot) / 2;
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (2 * Math.PI * i) / DOTS;
        // Falls from 1 for the first dot to 0.3 for the eighth; dividing by DOTS + 2 keeps the
        // last one visible.
        const shrink = 1 - i / (DOTS + 2);
        const d = dot * shrink;
        return (
          <View
            key={i}
            style={{
              position: 'absolute',
              width: d,
              height: d,
              borderRadius: d / 2,
              backgroundColor: color,
              opacity: 0.35 + 0.65 * shrink,
              left: size / 2 + radius * Math.sin(angle) - d / 2,
              top: size / 2 - radius * Math.cos(angle) - d / 2,
            }}
          />
        );
      })}
    </Animated.View>
  );
}

const BARS = 5;

// Bars rising and falling one after another.
export function BarSpinner({ color, size, duration, testID }: SpinnerProps) {
  const cycle = useCycle(duration);
  // Five bars and four gaps of equal width: size 45 gives bars of 5.
  const barWidth = size / (BARS * 2 - 1);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {Array.from({ length: BARS }, (_, i) => {
        // Starts are 0, 0.16, 0.32, 0.48 and 0.64, so the last pulse ends at 0.84 and every bar
        // rests at 0.4 when the cycle wraps. Clamping holds that rest height outside a bar's own
        // window.
        const from = (0.8 * i) / BARS;
        const scaleY = cycle.interpolate({
          inputRange: [from, from + 0.1, from + 0.2],
          outputRange: [0.4, 1, 0.4],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={{ width: barWidth, height: size, backgroundColor: color, transform: [{ scaleY }] }}
          />
        );
      })}
    </View>
  );
}
