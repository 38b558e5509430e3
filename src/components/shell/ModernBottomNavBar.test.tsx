/*
 * Mounts stand-alone routes in an in-memory router and checks which tab is selected, where a tap
 * leads and on which routes the bar is absent. Each route draws only its title inside the theme
 * root and the route shell, so a screen is recognised by its text and the bar by its tabs.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { RouteShell } from '@/routes/RouteShell';

import { ThemeRoot } from './ThemeRoot';

/**
 * Returns a component because the router takes one per route. The name goes to `RouteShell` and
 * may differ from the route's key: `payments` is passed as "payments/index".
 */
function shellRoute(routeName: string, title: string) {
  return function Route() {
    return (
      <ThemeRoot>
        <RouteShell routeName={routeName}>
          <Text>{title}</Text>
        </RouteShell>
      </ThemeRoot>
    );
  };
}

const routes = {
  home: shellRoute('home', 'Home screen'),
  transactions: shellRoute('transactions', 'Transactions screen'),
  cards: shellRoute('cards', 'Cards screen'),
  settings: shellRoute('settings', 'Settings screen'),
  payments: shellRoute('payments/index', 'Payments screen'),
  'payments/scan-qr': shellRoute('payments/scan-qr', 'Scanner'),
  login: shellRoute('login', 'Login'),
};

async function open(url: string) {
  const router = await renderRouter(routes, { initialUrl: url });
  // An empty async `act` lets pending effects and promises settle before a test reads the screen.
  await act(async () => {});
  return router;
}

describe('AppShell with ModernBottomNavBar', () => {
  it('on "/payments" shows the bar with Home highlighted', async () => {
    await open('/payments');
    expect(screen.getByText('Payments screen')).toBeTruthy();
    // "/payments" lies under none of the sections, so the index falls back to 0, which is Home.
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Cards' })).not.toBeSelected();
  });

  it.each([
    ['Transactions', '/transactions', 'Transactions screen'],
    ['Cards', '/cards', 'Cards screen'],
    ['Settings', '/settings', 'Settings screen'],
    ['Home', '/home', 'Home screen'],
  ])('tapping %s goes to %s, replacing the current place', async (label, path, title) => {
    const router = await open('/payments');
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    await act(async () => {});

    expect(router.getPathname()).toBe(path);
    // Holds because a tap replaces the route; a push would leave "/payments" in the history to go
    // back to.
    expect(testRouter.canGoBack()).toBe(false);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
  });

  it('tapping Home on "/home" stays on "/home"', async () => {
    const router = await open('/home');
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await act(async () => {});
    expect(router.getPathname()).toBe('/home');
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it.each([['/payments/scan-qr'], ['/login']])('%s shows no bar', async (url) => {
    await open(url);
    // `queryByRole` returns null for a missing tab, where `getByRole` would throw.
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
  });
});
