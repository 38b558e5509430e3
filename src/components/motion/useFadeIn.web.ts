/*
 * Describes the fade as a single CSS keyframe animation, so no shared value or effect has to start
 * it.
 */
import { cssAnimations, fadeInKeyframes } from '@/core/theme/cssMotion';
import type { CurveName } from '@/core/theme/motion';

import type { MotionStyle } from './MotionView';

export function useFadeIn(durationMs = 400, curve: CurveName = 'easeOut'): MotionStyle {
  return cssAnimations([{ keyframes: fadeInKeyframes, durationMs, curve }]);
}
