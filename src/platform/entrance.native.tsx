// Entrances on Android and iOS: Reanimated's entering animations, which run on the UI thread.
import React from 'react';
import Animated, { Easing, FadeIn, FadeInDown, FadeInLeft, FadeInRight, FadeInUp } from 'react-native-reanimated';

import { ENTRANCE_CURVES, ENTRANCE_DURATION_MS, type EntranceName, type EntranceTextProps, type EntranceViewProps } from './entrance.types';

export type { EntranceEasing, EntranceName, EntranceTextProps, EntranceViewProps } from './entrance.types';

/**
 * Maps each entrance name to a Reanimated builder, which both components configure through one
 * helper and hand to an animated view or text. The Record type makes a name without a builder a
 * type error.
 */
const builders: Record<EntranceName, typeof FadeIn> = {
  fadeIn: FadeIn,
  fadeInDown: FadeInDown,
  fadeInLeft: FadeInLeft,
  fadeInRight: FadeInRight,
  fadeInUp: FadeInUp,
};

/**
 * The duration counts after the delay: with a delay of 200 ms the entrance ends 500 ms after it is
 * set off. The back curve's y values, -0.6 and 1.6, make it pull back first and overshoot before
 * settling.
 */
function entering({ entrance, delay, easing }: Pick<EntranceViewProps, 'entrance' | 'delay' | 'easing'>) {
  const [x1, y1, x2, y2] = ENTRANCE_CURVES[easing];
  return builders[entrance].duration(ENTRANCE_DURATION_MS).delay(delay).easing(Easing.bezier(x1, y1, x2, y2));
}

export function EntranceView({ entrance, delay, easing, style, testID, children }: EntranceViewProps) {
  return (
    <Animated.View entering={entering({ entrance, delay, easing })} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

export function EntranceText({ entrance, delay, easing, style, testID, allowFontScaling, children }: EntranceTextProps) {
  return (
    <Animated.Text entering={entering({ entrance, delay, easing })} style={style} testID={testID} allowFontScaling={allowFontScaling}>
      {children}
    </Animated.Text>
  );
}
