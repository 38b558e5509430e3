/*
 * Looks up a route's shell and title and wraps the screen in AppShell, or returns it bare when the
 * shell is 'none'.
 */
import type { ReactNode } from 'react';

import { AppShell } from '@/components/shell/AppShell';

import { bottomNavItems, parentPath, routePattern, routeShell, routeTitle } from './routeTable';

/** Puts a route's screen in the shell the route table gives it. */
export function RouteShell({ routeName, children }: { routeName: string; children: ReactNode }) {
  // The lookups go by table path, where "[id]" is written ":id".
  const pattern = routePattern(routeName);
  const shell = routeShell(pattern);
  if (shell === 'none') return children;
  return (
    <AppShell
      showBottomNav={shell === 'withBottomNav'}
      title={routeTitle(pattern)}
      parentPath={parentPath}
      navItems={bottomNavItems}
    >
      {children}
    </AppShell>
  );
}
