import type { ReactNode } from 'react';

import { AppShell } from '@/components/shell/AppShell';

import { bottomNavItems, parentPath, routePattern, routeShell } from './routeTable';

/** Puts a route's screen in the shell the route table gives it. */
export function RouteShell({ routeName, children }: { routeName: string; children: ReactNode }) {
  const shell = routeShell(routePattern(routeName));
  if (shell === 'none') return children;
  return (
    <AppShell
      showBottomNav={shell === 'withBottomNav'}
      parentPath={parentPath}
      navItems={bottomNavItems}
    >
      {children}
    </AppShell>
  );
}
