import { Stack } from 'expo-router';
import type { ReactElement } from 'react';

import { ThemeRoot } from '@/components/shell/ThemeRoot';
import { AppContainerProvider } from '@/providers/AppContainerProvider';
import type { AppContainer } from '@/providers/container';

import { accessOf } from './redirect';
import { routePattern } from './routeTable';
import { SessionGate } from './SessionGate';
import { SignedInScreen } from './SignedInScreen';
import { useSessionRedirect } from './useSessionRedirect';

const screenFrame = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <SessionGate routeName={route.name}>
    {accessOf(routePattern(route.name)) === 'signedIn' ? (
      <SignedInScreen routeName={route.name}>{children}</SignedInScreen>
    ) : (
      children
    )}
  </SessionGate>
);

function SessionRouter() {
  useSessionRedirect();
  return (
    <Stack screenOptions={{ headerShown: false, title: 'Plumora' }} screenLayout={screenFrame} />
  );
}

/**
 * The root of the app: one container, the theme, and the router with its session rule. The
 * screens before sign-in stand on this alone; the others bring their own frame.
 */
export function PlumoraApp({ container }: { container: AppContainer }) {
  return (
    <AppContainerProvider container={container}>
      <ThemeRoot>
        <SessionRouter />
      </ThemeRoot>
    </AppContainerProvider>
  );
}
