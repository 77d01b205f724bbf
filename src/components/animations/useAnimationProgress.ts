import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { VectorAnimationHandle } from './types';

// The web has no native animation driver; asking for it there only warns.
export const nativeDriver = Platform.OS !== 'web';

type Options = {
  loop: boolean;
  autoPlay: boolean;
  duration: number;
  ref: Ref<VectorAnimationHandle> | undefined;
};

/**
 * A 0..1 progress value with play/reset, exposed through `ref`. A single run stops
 * on its last frame; a looping one starts over until the view goes away.
 */
export function useAnimationProgress({ loop, autoPlay, duration, ref }: Options) {
  const progress = useState(() => new Animated.Value(0))[0];
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const reset = useCallback(() => {
    running.current?.stop();
    running.current = null;
    progress.setValue(0);
  }, [progress]);

  const play = useCallback(() => {
    reset();
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
      // A looping run never ends, so it must not hold the interaction queue: lists wait on it to
      // draw more rows, and a sparkle under Home would stall every grid opened over it.
      isInteraction: !loop,
    });
    running.current = loop ? Animated.loop(run) : run;
    running.current.start();
  }, [duration, loop, progress, reset]);

  useImperativeHandle(ref, () => ({ play, reset }), [play, reset]);

  useEffect(() => {
    if (autoPlay) play();
    return () => running.current?.stop();
  }, [autoPlay, play]);

  return useMemo(() => ({ progress, play, reset }), [progress, play, reset]);
}
