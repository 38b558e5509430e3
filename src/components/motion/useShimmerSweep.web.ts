import { cssAnimations, type Keyframes } from '@/core/theme/cssMotion';

import type { ShimmerSweep } from './useShimmerSweep';

// A percentage translation is of the band's own width, which is the surface's: nothing to measure.
const across: Keyframes = {
  from: { transform: 'translateX(-100%)' },
  to: { transform: 'translateX(100%)' },
};

export function useShimmerSweep(periodMs: number): ShimmerSweep {
  return {
    sweepStyle: cssAnimations([
      { keyframes: across, durationMs: periodMs, curve: 'linear', endless: true },
    ]),
  };
}
