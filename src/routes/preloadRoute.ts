import { Platform } from 'react-native';

/**
 * Fetches the dashboard route's code ahead of the navigation to it. On the web each route is its
 * own chunk, loaded on the first visit; elsewhere every route is in the one bundle already.
 */
export function preloadDashboardRoute(): void {
  if (Platform.OS === 'web') void import('@/app/home');
}
