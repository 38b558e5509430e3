import type { IconName } from '@/components/icons/iconName';

/** One section of the bottom bar. */
export interface BottomNavItem {
  readonly label: string;
  readonly icon: IconName;
  /** The active item draws the app's mark instead of its icon. */
  readonly showsLogoWhenActive: boolean;
  readonly path: string;
}

/**
 * Which item is highlighted for a matched location: the exact section first, then the section
 * the location lies under; every other place counts as the first item (Home).
 */
export function bottomNavIndex(items: readonly BottomNavItem[], location: string): number {
  const exact = items.findIndex((item) => item.path === location);
  if (exact >= 0) return exact;
  const under = items.findIndex((item) => location.startsWith(item.path));
  return under >= 0 ? under : 0;
}
