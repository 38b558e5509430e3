import { useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { easeOut, intervalProgress, linear } from '@/core/theme/motion';

const ENTRANCE_MS = 600;
const RISE_FRACTION = 0.2;

/**
 * The forms' entrance: fades in over the first 60 % of 600 ms and rises from 20 % of its own
 * height over 20–100 %, both easing out.
 */
export function useRiseEntrance() {
  const clock = useSharedValue(0);
  const height = useSharedValue(0);

  useEffect(() => {
    clock.set(withTiming(1, { duration: ENTRANCE_MS, easing: linear }));
    return () => cancelAnimation(clock);
  }, [clock]);

  const entranceStyle = useAnimatedStyle(() => {
    const t = clock.value;
    const remaining = 1 - intervalProgress(t, 0.2, 1, easeOut);
    return {
      opacity: intervalProgress(t, 0, 0.6, easeOut),
      transform: [{ translateY: remaining * RISE_FRACTION * height.value }],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height);

  return { entranceStyle, onLayout };
}
