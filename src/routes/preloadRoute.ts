import { Platform } from 'react-native';

import { loadInTurns } from './loadInTurns';

/**
 * Fetches the dashboard route's code ahead of the navigation to it, in tasks of its own rather
 * than in the one that asks for it, and runs it once `after` has settled (the modules it shares
 * with the signed-in frame have run by then, each in its own task). On the web each route is its
 * own chunk, loaded on the first visit; elsewhere every route is in the one bundle already.
 */
export function preloadDashboardRoute(after: Promise<unknown>): void {
  if (Platform.OS === 'web')
    void loadInTurns([
      async () => __prefetchImport('@/app/home'),
      () => after,
      () => import('@/app/home'),
    ]);
}
