/*
 * Checks rules that hold across the route table's rows, and the path Back works out from a URL.
 */
import { matchRoute, parentPath, routeTable } from './routeTable';

describe('routeTable', () => {
  it.each(routeTable.map((route) => [route.path, route] as const))(
    '%s goes back to a route of the table it can fill in',
    (path, route) => {
      // A misspelt parent, or one caught by another row's pattern, fails here.
      expect(matchRoute(route.parent)?.path).toBe(route.parent);
      // Only a path with an id can supply one: '/cards/42/controls' can fill '/cards/:id'.
      if (route.parent.includes(':id')) expect(path).toContain(':id');
    },
  );

  it('titles the app bar of every signed-in route but Home, whose greeting is its own', () => {
    const untitled = routeTable.filter((route) => route.access === 'signedIn' && !route.title);
    expect(untitled.map((route) => route.path)).toEqual(['/home']);
  });

  it('gives a bottom bar item only to routes that show the bar', () => {
    const tabbed = routeTable.filter((route) => route.tab !== undefined);
    expect(tabbed.map((route) => route.shell)).toEqual(tabbed.map(() => 'withBottomNav'));
    // The order counts too, as it follows the table's rows.
    expect(tabbed.map((route) => route.path)).toEqual([
      '/home',
      '/transactions',
      '/cards',
      '/settings',
    ]);
  });
});

describe('parentPath', () => {
  // A trailing slash adds no level, an encoded slash ("t%2F1") stays inside its segment, and paths
  // of one segment or none lead to '/home'.
  it.each([
    ['/cards/42/controls', '/cards/42'],
    ['/cards/42', '/cards'],
    ['/payments/scan-qr', '/payments'],
    ['/payments/qr-payment', '/payments'],
    ['/profile', '/home'],
    ['/multi-currency/eur-1/', '/multi-currency'],
    ['/transactions/t%2F1', '/transactions'],
    ['/no-such-page', '/home'],
    ['/', '/home'],
  ])('%s → %s', (pathname, expected) => {
    expect(parentPath(pathname)).toBe(expected);
  });
});
