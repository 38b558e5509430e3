import { useCallback } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { easeInOut } from '@/core/theme/motion';

import type { MotionStyle } from './MotionView';

export interface PressScale {
  /** For the view that shrinks. */
  scaleStyle: MotionStyle;
  onPressIn: () => void;
  onPressOut: () => void;
}

/**
 * Press feedback: the view shrinks to `pressedScale` while held and returns when released or
 * cancelled, easing in and out over `durationMs`. Inert when `enabled` is false.
 */
export function usePressScale(
  pressedScale: number,
  durationMs: number,
  enabled: boolean,
): PressScale {
  const scale = useSharedValue(1);

  const animateTo = useCallback(
    (target: number) => {
      scale.set(withTiming(target, { duration: durationMs, easing: easeInOut }));
    },
    [scale, durationMs],
  );

  const onPressIn = useCallback(() => {
    if (enabled) animateTo(pressedScale);
  }, [enabled, animateTo, pressedScale]);

  const onPressOut = useCallback(() => {
    if (enabled) animateTo(1);
  }, [enabled, animateTo]);

  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return { scaleStyle, onPressIn, onPressOut };
}
