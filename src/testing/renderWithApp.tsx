import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ThemeRoot } from '@/components/shell/ThemeRoot';
import { appConfig, type AppConfig } from '@/core/config';
import { createMemoryPreferences, createMemorySecureStore } from '@/core/storage/memoryStores';
import type { PreferencesStore, SecureStore } from '@/core/storage/SecureStore';
import { AppContainerProvider } from '@/providers/AppContainerProvider';
import { SignedInProviders } from '@/providers/SignedInProviders';
import { createAppContainer, type AppContainer } from '@/providers/container';

export interface TestAppOptions {
  initialUrl: string;
  config?: Partial<AppConfig>;
  secureStore?: SecureStore;
  preferences?: PreferencesStore;
}

/**
 * Renders screens under a real router, a fresh container (memory stores, short time-outs) and
 * the providers of the screens after sign-in around every screen. Routes map a path (without the leading slash) to a component.
 */
export async function renderWithApp(
  routes: Record<string, ComponentType>,
  options: TestAppOptions,
) {
  const container: AppContainer = createAppContainer(
    { ...appConfig, ...options.config },
    {
      secureStore: options.secureStore ?? createMemorySecureStore(),
      preferences: options.preferences ?? createMemoryPreferences(),
      retryDelayMs: () => 0,
      connectTimeoutMs: 2000,
      receiveTimeoutMs: 2000,
    },
  );
  const wrapped = Object.fromEntries(
    Object.entries(routes).map(([path, Screen]) => [
      path,
      function Route() {
        return (
          <AppContainerProvider container={container}>
            <ThemeRoot>
              <SignedInProviders>
                <Screen />
              </SignedInProviders>
            </ThemeRoot>
          </AppContainerProvider>
        );
      },
    ]),
  );
  const router = await renderRouter(wrapped, { initialUrl: options.initialUrl });
  await act(async () => {});
  return { router, container };
}

/** A stand-in screen that only shows where the app went. */
export function landing(title: string): ComponentType {
  return function Landing() {
    return <Text>{title}</Text>;
  };
}
