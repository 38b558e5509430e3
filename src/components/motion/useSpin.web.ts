/*
 * Rotates a view on the web with one endless linear CSS animation, so no turn slows where the next
 * begins.
 */
import { cssAnimations, type Keyframes } from '@/core/theme/cssMotion';

import type { MotionStyle } from './MotionView';

const fullTurn: Keyframes = {
  from: { transform: 'rotate(0deg)' },
  to: { transform: 'rotate(360deg)' },
};

export function useSpin(periodMs: number): MotionStyle {
  return cssAnimations([
    { keyframes: fullTurn, durationMs: periodMs, curve: 'linear', endless: true },
  ]);
}
