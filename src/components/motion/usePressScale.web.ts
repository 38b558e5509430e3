/*
 * Keeps the press as React state: a press flips the flag, the next render picks the scale, and a
 * CSS transition eases between the two.
 */
import { useCallback, useState } from 'react';

import { cssTransition, prefersReducedMotion } from '@/core/theme/cssMotion';
import { sheetStyle } from '@/core/theme/sheetStyle';

import type { PressScale } from './usePressScale';

export function usePressScale(
  pressedScale: number,
  durationMs: number,
  enabled: boolean,
): PressScale {
  const [pressed, setPressed] = useState(false);

  const onPressIn = useCallback(() => {
    if (enabled) setPressed(true);
  }, [enabled]);

  const onPressOut = useCallback(() => {
    if (enabled) setPressed(false);
  }, [enabled]);

  // Under reduced motion only the transition is dropped: the view still changes size, in one jump.
  const scaleStyle = [
    sheetStyle({ transform: [{ scale: pressed ? pressedScale : 1 }] }),
    prefersReducedMotion() ? null : cssTransition(['transform'], durationMs, 'easeInOut'),
  ];

  return { scaleStyle, onPressIn, onPressOut };
}
