import { useAnimatedStyle } from 'react-native-reanimated';

import type { MotionStyle } from './MotionView';
import { useEndlessClock } from './useEndlessClock';

/** Turns a view steadily, a full turn every `periodMs`, for as long as it is shown. */
export function useSpin(periodMs: number): MotionStyle {
  const turn = useEndlessClock(periodMs);
  return useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
}
