import { cssEntrance } from '@/core/theme/cssMotion';

import { RISE_ENTRANCE_MS, RISE_FRACTION, type RiseEntrance } from './riseEntrance';

// A percentage translation is of the view's own height: nothing to measure. Made as the module
// loads, so the pages rendered at build time carry its CSS and play it before the app runs.
const entrance: RiseEntrance = {
  entranceStyle: cssEntrance(RISE_ENTRANCE_MS, 'translateY', RISE_FRACTION),
};

export function useRiseEntrance(): RiseEntrance {
  return entrance;
}
