import { useEffect } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { entranceAt, linear } from '@/core/theme/motion';

import type { MotionStyle } from './MotionView';

/**
 * A one-off entrance once `started` (at once by default): fades in over the first 60 % of
 * `durationMs` and slides in from the right, from `slideFraction` of its own width, over 20–100 %,
 * both easing out. Until it starts the view is transparent.
 */
export function useSlideInEntrance(
  durationMs: number,
  slideFraction: number,
  started = true,
): MotionStyle {
  const clock = useSharedValue(0);

  useEffect(() => {
    if (!started) return;
    clock.value = withTiming(1, { duration: durationMs, easing: linear });
    return () => cancelAnimation(clock);
  }, [clock, durationMs, started]);

  // A percentage translation is of the view's own width, so no layout measurement is needed
  // (measuring every row of a long list forces the browser to lay out again and again).
  return useAnimatedStyle(() => {
    const { opacity, remaining } = entranceAt(clock.value);
    return {
      opacity,
      transform: [{ translateX: `${remaining * slideFraction * 100}%` as const }],
    };
  });
}
