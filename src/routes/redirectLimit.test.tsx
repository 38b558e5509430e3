/*
 * Renders the app over two bare pages while the redirect rule bounces between them, so
 * `useSessionRedirect` counts up to its limit. The sixth run in a row throws during render, and
 * the layout's `ErrorBoundary` puts the message on screen.
 */
import { ErrorBoundary } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appConfig } from '@/core/config';
import { createMemoryPreferences, createMemorySecureStore } from '@/core/storage';
import { createAppContainer } from '@/providers/container';

import { PlumoraApp } from './PlumoraApp';

// A faulty rule that never settles: "/a" and "/b" send to each other.
jest.mock('./redirect', () => ({
  ...jest.requireActual('./redirect'),
  // The answer differs from the path it was given, so the counter is not set back to 0 between
  // runs.
  redirectFor: (pathname: string) => (pathname === '/a' ? '/b' : '/a'),
}));

function page(title: string) {
  return function TestPage() {
    return <Text>{title}</Text>;
  };
}

it('stops after 5 redirects in a row and shows the error page', async () => {
  // React reports an error caught by a boundary through `console.error`; the expected one is kept
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const container = createAppContainer(appConfig, {
    secureStore: createMemorySecureStore(),
    preferences: createMemoryPreferences(),
  });
  await renderRouter(
    {
      _layout: { default: () => <PlumoraApp container={container} />, ErrorBoundary },
      a: page('A'),
      b: page('B'),
    },
    { initialUrl: '/a' },
  );
  expect(await screen.findByText(/More than 5 redirects in a row/)).toBeTruthy();
  jest.restoreAllMocks();
});
