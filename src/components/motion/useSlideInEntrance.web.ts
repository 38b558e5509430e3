import { useState } from 'react';

import { cssEntrance } from '@/core/theme/cssMotion';
import { sheetStyle } from '@/core/theme/sheetStyle';

import type { MotionStyle } from './MotionView';

export function useSlideInEntrance(
  durationMs: number,
  slideFraction: number,
  started = true,
): MotionStyle {
  // A one-off: a row that moves in its list mid-entrance keeps the pace it started with.
  const [entranceMs] = useState(durationMs);
  if (!started) {
    return sheetStyle({ opacity: 0, transform: [{ translateX: `${slideFraction * 100}%` }] });
  }
  return cssEntrance(entranceMs, 'translateX', slideFraction);
}
