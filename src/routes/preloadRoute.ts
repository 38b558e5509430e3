import { Platform } from 'react-native';

import { loadInTurns } from './loadInTurns';

/**
 * Fetches the dashboard route's code ahead of the navigation to it, in tasks of its own rather
 * than in the one that asks for it. On the web each route is its own chunk, loaded on the first
 * visit; elsewhere every route is in the one bundle already.
 */
export function preloadDashboardRoute(): void {
  if (Platform.OS === 'web') void loadInTurns([() => import('@/app/home')]);
}
