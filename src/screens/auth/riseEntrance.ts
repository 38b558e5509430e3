import type { LayoutChangeEvent } from 'react-native';

import type { MotionStyle } from '@/components/motion/MotionView';

// The forms' entrance: 600 ms, rising from 20 % of their own height below.
export const RISE_ENTRANCE_MS = 600;
export const RISE_FRACTION = 0.2;

export interface RiseEntrance {
  entranceStyle: MotionStyle;
  /** For the rising view, where its height must be measured. */
  onLayout?: (event: LayoutChangeEvent) => void;
}
