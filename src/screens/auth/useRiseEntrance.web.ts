import { cssEntrance } from '@/core/theme/cssMotion';

import { RISE_ENTRANCE_MS, RISE_FRACTION, type RiseEntrance } from './riseEntrance';

// A percentage translation is of the view's own height: nothing to measure.
export function useRiseEntrance(): RiseEntrance {
  return { entranceStyle: cssEntrance(RISE_ENTRANCE_MS, 'translateY', RISE_FRACTION) };
}
