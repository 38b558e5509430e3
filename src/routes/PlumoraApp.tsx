/*
 * Assembles the root of the app. The container provider is outermost because the session gate
 * around each screen reads the auth state from it, and the stack applies that gate and the route's
 * shell to every screen.
 */
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';

import { ThemeRoot } from '@/components/ThemeRoot';
import { AppContainerProvider } from '@/providers/AppContainerProvider';
import type { AppContainer } from '@/providers/container';

import { RouteShell } from './RouteShell';
import { SessionGate } from './SessionGate';
import { useSessionRedirect } from './useSessionRedirect';

/**
 * The gate encloses the shell, so a screen about to be redirected mounts neither its content nor
 * its navigation bar.
 */
const screenFrame = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <SessionGate routeName={route.name}>
    <RouteShell routeName={route.name}>{children}</RouteShell>
  </SessionGate>
);

function SessionRouter() {
  useSessionRedirect();
  return (
    <Stack screenOptions={{ headerShown: false, title: 'Plumora' }} screenLayout={screenFrame} />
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
