import { Platform } from 'react-native';

import { loadInTurns } from './loadInTurns';
import { requestFrameChunks } from './signedInFrameCode';

/**
 * Fetches the dashboard route's code ahead of the navigation to it, in tasks of its own rather
 * than in the one that asks for it: its chunks are requested after the signed-in frame's (most of
 * them are shared), and it runs once `after` has settled, so the modules it shares with the frame
 * have run by then, each in its own task. On the web each route is its own chunk, loaded on the
 * first visit; elsewhere every route is in the one bundle already.
 */
export function preloadDashboardRoute(after: Promise<unknown>): void {
  if (Platform.OS === 'web')
    void loadInTurns([
      requestFrameChunks,
      async () => __prefetchImport('@/app/home'),
      () => after,
      () => import('@/app/home'),
    ]);
}
