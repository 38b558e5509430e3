import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { namedCurves, type CurveName } from '@/core/theme/motion';

import type { MotionStyle } from './MotionView';

/** Fades a view in once when its screen opens (400 ms, easing out, unless told). */
export function useFadeIn(durationMs = 400, curve: CurveName = 'easeOut'): MotionStyle {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: durationMs, easing: namedCurves[curve] });
  }, [opacity, durationMs, curve]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}
