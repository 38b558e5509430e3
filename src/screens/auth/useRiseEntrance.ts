import { useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { entranceAt, linear } from '@/core/theme/motion';

import { RISE_ENTRANCE_MS, RISE_FRACTION, type RiseEntrance } from './riseEntrance';

/**
 * The forms' entrance: fades in over the first 60 % of 600 ms and rises from 20 % of its own
 * height over 20–100 %, both easing out.
 */
export function useRiseEntrance(): RiseEntrance {
  const clock = useSharedValue(0);
  const height = useSharedValue(0);

  useEffect(() => {
    clock.set(withTiming(1, { duration: RISE_ENTRANCE_MS, easing: linear }));
    return () => cancelAnimation(clock);
  }, [clock]);

  const entranceStyle = useAnimatedStyle(() => {
    const { opacity, remaining } = entranceAt(clock.value);
    return { opacity, transform: [{ translateY: remaining * RISE_FRACTION * height.value }] };
  });

  const onLayout = (event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height);

  return { entranceStyle, onLayout };
}
