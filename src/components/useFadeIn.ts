import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { easeOut } from '@/core/theme/motion';

/** Fades a view in once when its screen opens (400 ms, easing out). */
export function useFadeIn(durationMs = 400) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: durationMs, easing: easeOut });
  }, [opacity, durationMs]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}
