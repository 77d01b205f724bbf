// Entrances in the browser: CSS animations, which the compositor plays off the page's event
// thread, so the first frame does not wait for an animation library to set itself up.
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  ENTRANCE_CURVES,
  ENTRANCE_DURATION_MS,
  ENTRANCE_OFFSET,
  type EntranceEasing,
  type EntranceName,
  type EntranceTextProps,
  type EntranceViewProps,
} from './entrance.types';

export type { EntranceEasing, EntranceName, EntranceTextProps, EntranceViewProps } from './entrance.types';

const START_TRANSFORM: Record<EntranceName, string> = {
  fadeIn: 'none',
  fadeInDown: `translateY(${ENTRANCE_OFFSET}px)`,
  fadeInLeft: `translateX(-${ENTRANCE_OFFSET}px)`,
  fadeInRight: `translateX(${ENTRANCE_OFFSET}px)`,
  fadeInUp: `translateY(-${ENTRANCE_OFFSET}px)`,
};

// As the native side does, a browser set to reduce motion shows the parts without entrances.
const reduceMotion =
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

// Keyframes only work in compiled styles, so each entrance, delay and easing gets one, made once.
const compiled = new Map<string, object>();

function entranceStyle(entrance: EntranceName, delay: number, easing: EntranceEasing): object | undefined {
  if (reduceMotion) return undefined;
  const key = `${entrance}:${delay}:${easing}`;
  let style = compiled.get(key);
  if (!style) {
    const transform = START_TRANSFORM[entrance];
    style = StyleSheet.create({
      entrance: {
        animationKeyframes: [
          {
            from: { opacity: 0, transform },
            to: { opacity: 1, transform: transform === 'none' ? 'none' : 'translate(0px, 0px)' },
          },
        ],
        animationDuration: `${ENTRANCE_DURATION_MS}ms`,
        animationDelay: `${delay}ms`,
        animationTimingFunction: `cubic-bezier(${ENTRANCE_CURVES[easing].join(', ')})`,
        // hidden during the delay, as the native entering animations are, and kept at the end
        animationFillMode: 'both',
      } as ViewStyle,
    }).entrance;
    compiled.set(key, style);
  }
  return style;
}

// Before the first paint, so the part never shows a frame of its own restart.
function useStartTime(startTime: number | undefined) {
  const ref = useRef<unknown>(null);
  useLayoutEffect(() => {
    const node = ref.current as Partial<Pick<Element, 'getAnimations'>> | null;
    if (startTime === undefined || typeof node?.getAnimations !== 'function') return;
    for (const animation of node.getAnimations()) animation.startTime = startTime;
  }, [startTime]);
  return ref;
}

export function EntranceView({ entrance, delay, easing, startTime, style, testID, children }: EntranceViewProps) {
  const ref = useStartTime(startTime);
  return (
    <View ref={ref as React.Ref<View>} style={[entranceStyle(entrance, delay, easing), style]} testID={testID}>
      {children}
    </View>
  );
}

export function EntranceText({
  entrance,
  delay,
  easing,
  startTime,
  style,
  testID,
  allowFontScaling,
  children,
}: EntranceTextProps) {
  const ref = useStartTime(startTime);
  return (
    <Text
      ref={ref as React.Ref<Text>}
      style={[entranceStyle(entrance, delay, easing), style]}
      testID={testID}
      allowFontScaling={allowFontScaling}
    >
      {children}
    </Text>
  );
}
