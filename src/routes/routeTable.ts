/** Where a route's screen sits: bare, or in the app shell with or without the bottom bar. */
export type RouteShell = 'none' | 'withBottomNav' | 'withoutBottomNav';

/**
 * One row of the table. `matchRoute` finds it from a real pathname, `routeShell` from the pattern
 * itself.
 */
export interface RouteEntry {
  /** Path pattern; ":id" is handed to the screen as its `id`. */
  readonly path: string;
  /**
   * The component's name as text, so the table imports no screen. The route file tests look for
   * this exact name in the import of the matching file.
   */
  readonly screen: string;
  readonly shell: RouteShell;
}

/** Every route of the app, in matching order. */
export const routeTable: readonly RouteEntry[] = [
  { path: '/splash', screen: 'SplashScreen', shell: 'none' },
  { path: '/onboarding', screen: 'OnboardingScreen', shell: 'none' },
  { path: '/login', screen: 'LoginScreen', shell: 'none' },
  { path: '/register', screen: 'RegisterScreen', shell: 'none' },
  { path: '/home', screen: 'HomeScreen', shell: 'withBottomNav' },
  { path: '/transactions', screen: 'TransactionsScreen', shell: 'withBottomNav' },
  { path: '/transactions/:id', screen: 'TransactionDetailScreen', shell: 'withoutBottomNav' },
  { path: '/cards', screen: 'CardsScreen', shell: 'withBottomNav' },
  { path: '/cards/:id', screen: 'CardDetailScreen', shell: 'withoutBottomNav' },
  { path: '/cards/:id/controls', screen: 'CardControlsScreen', shell: 'withoutBottomNav' },
  { path: '/payments', screen: 'PaymentsScreen', shell: 'withBottomNav' },
  { path: '/payments/scan-qr', screen: 'QRScanScreen', shell: 'withoutBottomNav' },
  { path: '/payments/qr-payment', screen: 'QRPaymentScreen', shell: 'withoutBottomNav' },
  { path: '/settings', screen: 'SettingsScreen', shell: 'withBottomNav' },
  { path: '/subscriptions', screen: 'SubscriptionsScreen', shell: 'withBottomNav' },
  { path: '/notifications', screen: 'NotificationsScreen', shell: 'withBottomNav' },
  { path: '/multi-currency', screen: 'MultiCurrencyScreen', shell: 'withBottomNav' },
  { path: '/multi-currency/:id', screen: 'AccountDetailScreen', shell: 'withoutBottomNav' },
  { path: '/crypto', screen: 'CryptoScreen', shell: 'withBottomNav' },
  { path: '/stocks', screen: 'StocksScreen', shell: 'withBottomNav' },
  { path: '/profile', screen: 'ProfileScreen', shell: 'withBottomNav' },
  { path: '/help', screen: 'HelpScreen', shell: 'withBottomNav' },
  { path: '/kyc', screen: 'KycScreen', shell: 'withBottomNav' },
  { path: '/security', screen: 'SecurityScreen', shell: 'withBottomNav' },
  { path: '/vaults', screen: 'VaultsScreen', shell: 'withBottomNav' },
  { path: '/budgets', screen: 'BudgetsScreen', shell: 'withBottomNav' },
  { path: '/request-money', screen: 'RequestMoneyScreen', shell: 'withBottomNav' },
  { path: '/bill-split', screen: 'BillSplitScreen', shell: 'withBottomNav' },
  { path: '/recurring-transfers', screen: 'RecurringTransfersScreen', shell: 'withBottomNav' },
  { path: '/rewards', screen: 'RewardsScreen', shell: 'withBottomNav' },
  { path: '/referrals', screen: 'ReferralsScreen', shell: 'withBottomNav' },
  { path: '/insights', screen: 'InsightsScreen', shell: 'withBottomNav' },
];

/**
 * Empty pieces are dropped, so "/cards", "/cards/" and "//cards" all give ["cards"], and "/" gives
 * an empty list.
 */
function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

/** The first route whose pattern matches `pathname` (no query), or null for an unknown path. */
export function matchRoute(pathname: string): RouteEntry | null {
  const actual = segmentsOf(pathname);
  // The first hit wins, so order matters once patterns overlap: a "/payments/:id" placed above
  // "/payments/scan-qr" would take that path too. "/" has no segments and every pattern has at
  // least one, so it ends as null.
  return (
    routeTable.find((route) => {
      const pattern = segmentsOf(route.path);
      // The lengths must be equal, so "/cards/42/controls" does not stop at "/cards/:id". For
      // "/cards/42" the pattern ["cards", ":id"] fits: "cards" is equal and ":id" accepts the 42.
      // Only the literal ":id" is a wildcard; another parameter name would be compared as plain
      // text.
      return (
        pattern.length === actual.length &&
        pattern.every((segment, i) => segment === ':id' || segment === actual[i])
      );
    }) ?? null
  );
}

/** The shell of a route pattern; a path outside the table (the not-found page) has no bar. */
export function routeShell(pattern: string): RouteShell {
  // The lookup is by exact text, so callers pass "/cards/:id" and not "/cards/42", which would
  // miss the table and get the fallback.
  return routeTable.find((route) => route.path === pattern)?.shell ?? 'withoutBottomNav';
}

/** "cards/[id]/controls" → "/cards/:id/controls", "transactions/index" → "/transactions". */
export function routePattern(routeName: string): string {
  // "index" goes only when it is the whole last segment, together with the slash before it; a name
  // that merely ends in those letters stays.
  const path = routeName.replace(/(^|\/)index$/, '').replace(/\[([^\]/]+)\]/g, ':$1');
  // A bare "index" has become empty by now and gives "/".
  return `/${path}`;
}
