import { Stack } from 'expo-router';

import { ThemeRoot } from '@/components/ThemeRoot';
import { AppContainerProvider } from '@/providers/AppContainerProvider';
import type { AppContainer } from '@/providers/container';

import { useSessionRedirect } from './useSessionRedirect';

function SessionRouter() {
  useSessionRedirect();
  return <Stack screenOptions={{ headerShown: false, title: 'Plumora' }} />;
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
