import { useSyncExternalStore } from 'react';

const noSubscription = () => () => {};

/**
 * False while React renders a page the web export drew (at build time, and in the render that
 * hydrates it), true everywhere else: a screen rendered in the app, or the same page once its
 * hydration is done.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
}
