/*
 * Checks the highlighted index against the route table's own items, so reordering the sections
 * there breaks these numbers.
 */
import { bottomNavItems } from '@/routes/routeTable';

import { bottomNavIndex } from './bottomNav';

describe('bottomNavIndex', () => {
  // "/settingsx" gives 3 because the fallback compares plain string prefixes, not path segments.
  it.each([
    ['/home', 0],
    ['/transactions', 1],
    ['/cards', 2],
    ['/settings', 3],
    ['/transactions/tx-42', 1],
    ['/cards/7/controls', 2],
    ['/cards/7', 2],
    ['/settingsx', 3],
    ['/payments', 0],
    ['/payments/scan-qr', 0],
    ['/vaults', 0],
    ['/', 0],
    ['', 0],
    ['/home/anything', 0],
  ])('%s highlights item %i', (location, index) => {
    expect(bottomNavIndex(bottomNavItems, location)).toBe(index);
  });
});
