/*
 * Builds the app's object graph in dependency order: stores first, then the API client that uses
 * the secure store, then the services on top. One secure store and one API client are shared
 * throughout, so sign-in, token check and data requests work on the same token. Only the session
 * holder waits until it is read.
 */
import { QueryClient } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { AppConfig } from '@/core/config';
import { createAsyncStoragePreferences } from '@/core/storage/asyncStoragePreferences';
import { OnboardingStorage } from '@/core/storage/OnboardingStorage';
import { createPlatformSecureStore } from '@/core/storage/platformSecureStore';
import type { PreferencesStore, SecureStore } from '@/core/storage/SecureStore';
import { StorageService } from '@/core/storage/StorageService';
import { AuthService } from '@/services/AuthService';
import { createServices, type AppServices } from '@/services/createServices';

import { AuthNotifier } from './auth';

/** The long-lived objects of one app run; tests build their own. */
export interface AppContainer {
  config: AppConfig;
  secureStore: SecureStore;
  preferences: PreferencesStore;
  apiClient: ApiClient;
  queryClient: QueryClient;
  storage: StorageService;
  onboarding: OnboardingStorage;
  authService: AuthService;
  /** Created on first read, which starts the stored-token check. */
  auth: AuthNotifier;
  services: AppServices;
}

export interface AppContainerOverrides {
  secureStore?: SecureStore;
  preferences?: PreferencesStore;
  retryDelayMs?: (retryCount: number) => number;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  ownClientTimeoutMs?: number;
}

/**
 * A loaded value stays fresh and cached for the client's life, so mounting another observer does
 * not reload it; invalidating does. Retries are off because the API client makes its own, and a
 * second layer would multiply the requests.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}

export function createAppContainer(
  config: AppConfig,
  overrides: AppContainerOverrides = {},
): AppContainer {
  const secureStore = overrides.secureStore ?? createPlatformSecureStore();
  const preferences = overrides.preferences ?? createAsyncStoragePreferences();
  const apiClient = new ApiClient({
    baseUrl: config.apiBaseUrl,
    secureStore,
    connectTimeoutMs: overrides.connectTimeoutMs,
    receiveTimeoutMs: overrides.receiveTimeoutMs,
    retryDelayMs: overrides.retryDelayMs,
  });
  const storage = new StorageService(secureStore);
  const authService = new AuthService(apiClient);
  // Kept in the closure so that repeated reads of auth share one holder.
  let auth: AuthNotifier | null = null;
  return {
    config,
    secureStore,
    preferences,
    apiClient,
    queryClient: createQueryClient(),
    storage,
    onboarding: new OnboardingStorage(preferences),
    authService,
    // Constructing the notifier starts a token read, so merely building the container must not do
    // it. Copying the container with a spread would run this getter and start the check.
    get auth() {
      auth ??= new AuthNotifier(authService, apiClient);
      return auth;
    },
    services: createServices({
      apiClient,
      storage,
      config,
      ownClientTimeoutMs: overrides.ownClientTimeoutMs,
    }),
  };
}
