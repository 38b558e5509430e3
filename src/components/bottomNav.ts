/** The four main sections of the bottom bar, left to right. */
export const bottomNavItems = [
  { label: 'Home', icon: 'home', path: '/home', showsLogoWhenActive: true },
  { label: 'Transactions', icon: 'swap-horiz', path: '/transactions', showsLogoWhenActive: false },
  { label: 'Cards', icon: 'credit-card', path: '/cards', showsLogoWhenActive: false },
  { label: 'Settings', icon: 'settings', path: '/settings', showsLogoWhenActive: false },
] as const;

export type BottomNavIndex = 0 | 1 | 2 | 3;

/**
 * Which item is highlighted for a matched location: the exact section first, then the section
 * the location lies under; every other place counts as Home.
 */
export function bottomNavIndex(location: string): BottomNavIndex {
  switch (location) {
    case '/home':
      return 0;
    case '/transactions':
      return 1;
    case '/cards':
      return 2;
    case '/settings':
      return 3;
  }
  if (location.startsWith('/transactions')) return 1;
  if (location.startsWith('/cards')) return 2;
  if (location.startsWith('/settings')) return 3;
  return 0;
}
