import { useEffect } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { linear } from '@/core/theme/motion';

/** A 0..1 clock running evenly over `periodMs` and starting over, for as long as it is used. */
export function useEndlessClock(periodMs: number): SharedValue<number> {
  const clock = useSharedValue(0);
  useEffect(() => {
    clock.set(withRepeat(withTiming(1, { duration: periodMs, easing: linear }), -1, false));
    return () => cancelAnimation(clock);
  }, [clock, periodMs]);
  return clock;
}
