import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useAnimatedStyle } from 'react-native-reanimated';

import type { MotionStyle } from './MotionView';
import { useEndlessClock } from './useEndlessClock';

export interface ShimmerSweep {
  /** For the highlight band, which fills the surface. */
  sweepStyle: MotionStyle;
  /** For the surface, where its width must be measured. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Sweeps a band as wide as its surface across it, from one width to the left to one width to the
 * right, every `periodMs`, for as long as it is shown.
 */
export function useShimmerSweep(periodMs: number): ShimmerSweep {
  const sweep = useEndlessClock(periodMs);
  const [width, setWidth] = useState(0);

  const sweepStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: (sweep.value * 2 - 1) * width }],
  }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return { sweepStyle, onLayout };
}
