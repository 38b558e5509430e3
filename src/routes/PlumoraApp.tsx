import { Stack } from 'expo-router';
import type { ReactElement } from 'react';

import { ThemeRoot } from '@/components/ThemeRoot';
import { AppContainerProvider } from '@/providers/AppContainerProvider';
import type { AppContainer } from '@/providers/container';

import { SessionGate } from './SessionGate';
import { useSessionRedirect } from './useSessionRedirect';

const gatedScreen = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <SessionGate routeName={route.name}>{children}</SessionGate>
);

function SessionRouter() {
  useSessionRedirect();
  return (
    <Stack screenOptions={{ headerShown: false, title: 'Plumora' }} screenLayout={gatedScreen} />
  );
}

/** The root of the app: one container, the theme, and the router with its session rule. */
export function PlumoraApp({ container }: { container: AppContainer }) {
  return (
    <AppContainerProvider container={container}>
      <ThemeRoot>
        <SessionRouter />
      </ThemeRoot>
    </AppContainerProvider>
  );
}
