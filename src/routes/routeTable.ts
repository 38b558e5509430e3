import type { BottomNavItem } from '@/components/shell/bottomNav';

/** Where a route's screen sits: bare, or in the app shell with or without the bottom bar. */
export type RouteShell = 'none' | 'withBottomNav' | 'withoutBottomNav';

/**
 * Who the session rule lets stay on a route: `entry` screens (splash, onboarding) are open in
 * both states and decide for themselves where to go; `signedOutOnly` ones (login, registration)
 * send a signed-in user home; every other route needs a session.
 */
export type RouteAccess = 'entry' | 'signedOutOnly' | 'signedIn';

/** A route's item in the bottom bar. */
export type BottomNavTab = Omit<BottomNavItem, 'path'>;

export interface RouteEntry {
  /** Path pattern; ":id" is handed to the screen as its `id`. */
  readonly path: string;
  readonly screen: string;
  readonly shell: RouteShell;
  readonly access: RouteAccess;
  /** Where Back goes when there is no history to go back through; ":id" is the current one. */
  readonly parent: string;
  /** The app bar's title; none for the bare entry screens and Home, whose greeting is its own. */
  readonly title?: string;
  /** The route's bottom bar item; the bar shows them in the order of the table. */
  readonly tab?: BottomNavTab;
}

const HOME = '/home';

// The three kinds of row: an entry screen shown bare, a section with the bottom bar, and a detail
// page without it that leads back to its parent.
const entry = (path: string, screen: string, access: RouteAccess): RouteEntry => ({
  path,
  screen,
  shell: 'none',
  access,
  parent: HOME,
});

const section = (
  path: string,
  screen: string,
  title: string | undefined,
  tab?: BottomNavTab,
): RouteEntry => ({
  path,
  screen,
  shell: 'withBottomNav',
  access: 'signedIn',
  parent: HOME,
  title,
  tab,
});

const detail = (path: string, screen: string, title: string, parent: string): RouteEntry => ({
  path,
  screen,
  shell: 'withoutBottomNav',
  access: 'signedIn',
  parent,
  title,
});

/** Every route of the app, in matching order. */
export const routeTable: readonly RouteEntry[] = [
  entry('/splash', 'SplashScreen', 'entry'),
  entry('/onboarding', 'OnboardingScreen', 'entry'),
  entry('/login', 'LoginScreen', 'signedOutOnly'),
  entry('/register', 'RegisterScreen', 'signedOutOnly'),
  section(HOME, 'HomeScreen', undefined, {
    label: 'Home',
    icon: 'home',
    showsLogoWhenActive: true,
  }),
  section('/transactions', 'TransactionsScreen', 'Transactions', {
    label: 'Transactions',
    icon: 'swap-horiz',
    showsLogoWhenActive: false,
  }),
  detail('/transactions/:id', 'TransactionDetailScreen', 'Transaction Details', '/transactions'),
  section('/cards', 'CardsScreen', 'Cards', {
    label: 'Cards',
    icon: 'credit-card',
    showsLogoWhenActive: false,
  }),
  detail('/cards/:id', 'CardDetailScreen', 'Card Details', '/cards'),
  detail('/cards/:id/controls', 'CardControlsScreen', 'Card Controls', '/cards/:id'),
  section('/payments', 'PaymentsScreen', 'Payments'),
  detail('/payments/scan-qr', 'QRScanScreen', 'Scan QR Code', '/payments'),
  detail('/payments/qr-payment', 'QRPaymentScreen', 'QR Payment', '/payments'),
  section('/settings', 'SettingsScreen', 'Settings', {
    label: 'Settings',
    icon: 'settings',
    showsLogoWhenActive: false,
  }),
  section('/subscriptions', 'SubscriptionsScreen', 'Subscriptions'),
  section('/notifications', 'NotificationsScreen', 'Notifications'),
  section('/multi-currency', 'MultiCurrencyScreen', 'Multi-Currency'),
  detail('/multi-currency/:id', 'AccountDetailScreen', 'Account Details', '/multi-currency'),
  section('/crypto', 'CryptoScreen', 'Crypto'),
  section('/stocks', 'StocksScreen', 'Stocks'),
  section('/profile', 'ProfileScreen', 'Profile'),
  section('/help', 'HelpScreen', 'Help & Support'),
  section('/kyc', 'KycScreen', 'Identity Verification'),
  section('/security', 'SecurityScreen', 'Security'),
  section('/vaults', 'VaultsScreen', 'Vaults'),
  section('/budgets', 'BudgetsScreen', 'Budgets'),
  section('/request-money', 'RequestMoneyScreen', 'Request Money'),
  section('/bill-split', 'BillSplitScreen', 'Split Bill'),
  section('/recurring-transfers', 'RecurringTransfersScreen', 'Recurring Transfers'),
  section('/rewards', 'RewardsScreen', 'Rewards'),
  section('/referrals', 'ReferralsScreen', 'Referrals'),
  section('/insights', 'InsightsScreen', 'Spending Insights'),
];

/** The bottom bar's sections, left to right: the routes of the table with a tab. */
export const bottomNavItems: readonly BottomNavItem[] = routeTable.flatMap((route) =>
  route.tab ? [{ ...route.tab, path: route.path }] : [],
);

/**
 * Empty pieces are dropped, so "/cards", "/cards/" and "//cards" all give ["cards"], and "/" gives
 * an empty list.
 */
function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

function matches(pattern: readonly string[], actual: readonly string[]): boolean {
  return (
    pattern.length === actual.length &&
    pattern.every((segment, i) => segment === ':id' || segment === actual[i])
  );
}

/** The first route whose pattern matches `pathname` (no query), or null for an unknown path. */
export function matchRoute(pathname: string): RouteEntry | null {
  const actual = segmentsOf(pathname);
  return routeTable.find((route) => matches(segmentsOf(route.path), actual)) ?? null;
}

/**
 * Where Back leads from `pathname` without history: its route's parent, with the same id
 * ("/cards/42/controls" → "/cards/42"); a path outside the table goes home.
 */
export function parentPath(pathname: string): string {
  const route = matchRoute(pathname);
  if (route === null) return HOME;
  const actual = segmentsOf(pathname);
  const id = actual[segmentsOf(route.path).indexOf(':id')];
  return id === undefined ? route.parent : route.parent.replace(':id', id);
}

/** The app bar's title of a route pattern, if the table gives it one. */
export function routeTitle(pattern: string): string | undefined {
  return routeTable.find((route) => route.path === pattern)?.title;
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
