import { useEffect } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { easeInOut } from '@/core/theme/motion';

/**
 * A value swinging 0 → 1 → 0 forever, `periodMs` each way on an ease-in-out curve, starting
 * after `delayMs`. Released when the component goes away.
 */
export function useLoopingValue(periodMs: number, delayMs = 0): SharedValue<number> {
  const value = useSharedValue(0);
  useEffect(() => {
    const swing = withRepeat(withTiming(1, { duration: periodMs, easing: easeInOut }), -1, true);
    value.set(delayMs > 0 ? withDelay(delayMs, swing) : swing);
    return () => cancelAnimation(value);
  }, [periodMs, delayMs, value]);
  return value;
}
