/*
 * Renders RouteShell in a test router to check what a screen gets from its route name: the place
 * Back leads to and the title of the app bar. Each test page puts a title and a back button inside
 * the shell.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { BackButton } from '@/components/shell/BackButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { ThemeRoot } from '@/components/shell/ThemeRoot';

import { RouteShell } from './RouteShell';

function shellRoute(routeName: string) {
  return function Route() {
    return (
      <ThemeRoot>
        <RouteShell routeName={routeName}>
          <Text>{routeName}</Text>
          <FadingTitle />
          <BackButton />
        </RouteShell>
      </ThemeRoot>
    );
  };
}

/**
 * The parents are listed too, because Back has to land on a page that exists: '/profile' needs
 * 'home'.
 */
const routes = Object.fromEntries(
  [
    'home',
    'cards/index',
    'cards/[id]/index',
    'cards/[id]/controls',
    'payments/index',
    'payments/qr-payment',
    'transactions/index',
    'transactions/[id]',
    'profile',
  ].map((routeName) => [routeName, shellRoute(routeName)]),
);

describe('RouteShell', () => {
  // A deep link has no earlier page to return to, so Back must work out the parent from the path.
  it.each([
    ['/cards/7/controls', '/cards/7'],
    ['/cards/7', '/cards'],
    ['/payments/qr-payment', '/payments'],
    ['/transactions/t-1', '/transactions'],
    ['/profile', '/home'],
  ])('Back on a deep link to %s leads to %s', async (url, parent) => {
    const router = await renderRouter(routes, { initialUrl: url });
    // An empty async act lets pending effects and updates finish before the button is looked up.
    await act(async () => {});
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(router.getPathname()).toBe(parent);
  });

  it.each([
    ['/cards', 'Cards'],
    ['/cards/7', 'Card Details'],
    ['/cards/7/controls', 'Card Controls'],
    ['/payments/qr-payment', 'QR Payment'],
    ['/transactions/t-1', 'Transaction Details'],
    ['/profile', 'Profile'],
  ])('the app bar of %s is titled from its route: %s', async (url, title) => {
    await renderRouter(routes, { initialUrl: url });
    await act(async () => {});
    // Fails as well if there is no header or more than one.
    expect(screen.getByRole('header').props.children).toBe(title);
  });
});
