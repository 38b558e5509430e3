import type { ReactElement } from 'react';

import { useAuthState } from '@/providers/AppContainerProvider';

import { redirectFor } from './redirect';
import { routePattern } from './routeTable';

/**
 * Wraps every screen of the stack: a screen whose route the session rule would send elsewhere
 * stays unmounted, so it loads nothing while the redirect is on its way.
 */
export function SessionGate({
  routeName,
  children,
}: {
  routeName: string;
  children: ReactElement;
}) {
  const session = useAuthState();
  return redirectFor(routePattern(routeName), session) === null ? children : null;
}
