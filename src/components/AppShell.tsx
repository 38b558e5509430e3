import type { ReactNode } from 'react';

/** Pass-through until the shell with its bottom navigation is built. */
export function AppShell({ children }: { showBottomNav: boolean; children: ReactNode }) {
  return <>{children}</>;
}
