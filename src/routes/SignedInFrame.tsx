import type { ReactNode } from 'react';

import { prefetchDashboard } from '@/providers/queries';
import { queryClientOf } from '@/providers/queryClient';
import { withServices, type AppContainer } from '@/providers/container';
import { SignedInProviders } from '@/providers/SignedInProviders';

import { RouteShell } from './RouteShell';

/** A signed-in route's screen: the session's providers around it, inside its route shell. */
export function SignedInFrame({ routeName, children }: { routeName: string; children: ReactNode }) {
  return (
    <SignedInProviders>
      <RouteShell routeName={routeName}>{children}</RouteShell>
    </SignedInProviders>
  );
}

/** Starts the dashboard's first reads into the session's cache. */
export function prefetchSignedIn(container: AppContainer): void {
  prefetchDashboard(queryClientOf(container), withServices(container).services);
}
