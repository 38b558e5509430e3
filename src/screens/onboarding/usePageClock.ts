import { useEffect } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { linear } from '@/core/theme/motion';

export const PAGE_ENTRANCE_MS = 600;

/**
 * A 0..1 clock that runs over the page entrance each time the page becomes the current one
 * (including when it is first built as the current page).
 */
export function usePageClock(isCurrent: boolean): SharedValue<number> {
  const clock = useSharedValue(isCurrent ? 0 : 1);
  useEffect(() => {
    if (!isCurrent) return;
    clock.set(0);
    clock.set(withTiming(1, { duration: PAGE_ENTRANCE_MS, easing: linear }));
    return () => cancelAnimation(clock);
  }, [isCurrent, clock]);
  return clock;
}
