import type { QueryClient } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { AppConfig } from '@/core/config';
import { createAsyncStoragePreferences } from '@/core/storage/asyncStoragePreferences';
import { OnboardingStorage } from '@/core/storage/OnboardingStorage';
import { createPlatformSecureStore } from '@/core/storage/platformSecureStore';
import type { PreferencesStore, SecureStore } from '@/core/storage/SecureStore';
import { StorageService } from '@/core/storage/StorageService';
import { AuthService } from '@/services/AuthService';
import type { AppServices, ServiceDependencies } from '@/services/createServices';

import { AuthNotifier, type SessionValues } from './auth';

/**
 * The long-lived objects of one app run; tests build their own. The feature services and the
 * query client come with the signed-in screens, so the screens before sign-in load neither.
 */
export interface AppContainer {
  config: AppConfig;
  secureStore: SecureStore;
  preferences: PreferencesStore;
  apiClient: ApiClient;
  /** The session's cached values; made by the signed-in part of the app when it first loads. */
  queries: QueryClientHolder;
  storage: StorageService;
  onboarding: OnboardingStorage;
  authService: AuthService;
  /** Created on first read, which starts the stored-token check. */
  auth: AuthNotifier;
  /** Every feature service; there once `attachServices` has run (`withServices`). */
  readonly services: AppServices;
  /** Makes the services with `create`, once; later calls keep the first ones. */
  attachServices(create: (dependencies: ServiceDependencies) => AppServices): void;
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
 * Holds the container's one query client. The client (and the library behind it) is made only
 * when the signed-in screens first need it, so the screens before sign-in never load it.
 */
export class QueryClientHolder {
  private client: QueryClient | null = null;

  /** The client, made by `create` on the first call and kept for the life of the container. */
  obtain(create: () => QueryClient): QueryClient {
    this.client ??= create();
    return this.client;
  }

  /**
   * The session's values are the query cache: the reads on their way are abandoned (their
   * answers land nowhere) and every value and write is dropped. Before any client exists there
   * is nothing to drop.
   */
  readonly sessionValues: SessionValues = {
    clear: async () => {
      const client = this.client;
      if (client === null) return;
      await client.cancelQueries();
      client.clear();
    },
  };
}

/** The container without its feature services yet: the app's start, before any signed-in screen. */
export function createEntryContainer(
  config: AppConfig,
  overrides: AppContainerOverrides = {},
): AppContainer {
  const secureStore = overrides.secureStore ?? createPlatformSecureStore();
  const preferences = overrides.preferences ?? createAsyncStoragePreferences();
  let auth: AuthNotifier | null = null;
  // Every client reports a refused token here; before the holder exists nobody is signed in.
  const onTokenRefused = (sentToken: string) => void auth?.tokenRefused(sentToken);
  const apiClient = new ApiClient({
    baseUrl: config.apiBaseUrl,
    secureStore,
    connectTimeoutMs: overrides.connectTimeoutMs,
    receiveTimeoutMs: overrides.receiveTimeoutMs,
    retryDelayMs: overrides.retryDelayMs,
    onTokenRefused,
  });
  const storage = new StorageService(secureStore);
  const authService = new AuthService(apiClient);
  const queries = new QueryClientHolder();
  let services: AppServices | null = null;
  return {
    config,
    secureStore,
    preferences,
    apiClient,
    queries,
    storage,
    onboarding: new OnboardingStorage(preferences),
    authService,
    get auth() {
      auth ??= new AuthNotifier(authService, apiClient, queries.sessionValues);
      return auth;
    },
    get services() {
      if (services === null) throw new Error('The services come with withServices(container)');
      return services;
    },
    attachServices(create) {
      services ??= create({
        apiClient,
        secureStore,
        config,
        ownClientTimeoutMs: overrides.ownClientTimeoutMs,
        onTokenRefused,
      });
    },
  };
}
