import { ApiClient } from '@/core/api/ApiClient';
import { createMemorySecureStore } from '@/core/storage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { SecureStore } from '@/core/storage/SecureStore';
import {
  startLocalServer,
  type LocalServer,
  type RecordedRequest,
  type Reply,
} from '@/testing/localServer';

import { createAuthorizedClient } from '@/core/api/AuthorizedClient';

/** Answers by "METHOD /path" (path without "/api" and query); a function sees the request. */
export type Routes = Record<string, Reply | ((request: RecordedRequest) => Reply | Promise<Reply>)>;

export const TEST_TOKEN = 'test-token';

export interface Harness {
  server: LocalServer;
  api: ApiClient;
  secureStore: SecureStore;
  ownClient: ApiClient;
  /** Requests as "METHOD /path?query" without "/api". */
  sent(): string[];
  /** The JSON bodies of the requests sent. */
  bodies(): unknown[];
}

const open: LocalServer[] = [];

afterEach(async () => {
  await Promise.all(open.splice(0).map((server) => server.close()));
});

function routeOf(request: RecordedRequest): string {
  return `${request.method} ${request.url.replace(/^\/api/, '').split('?')[0]}`;
}

/**
 * A real local back end with the given routes, and clients aimed at it with their own time
 * limits and delay rule: tests of a held request drive them with the fake clock.
 */
export async function startHarness(
  routes: Routes,
  options: { token?: string | null } = {},
): Promise<Harness> {
  const server = await startLocalServer((request) => {
    const route = routes[routeOf(request)];
    if (route === undefined)
      return { status: 418, json: { message: `No route ${routeOf(request)}` } };
    return typeof route === 'function' ? route(request) : route;
  });
  open.push(server);
  const token = options.token === undefined ? TEST_TOKEN : options.token;
  const secureStore = createMemorySecureStore(token === null ? {} : { [StorageKeys.token]: token });
  return {
    server,
    api: new ApiClient({ baseUrl: server.baseUrl, secureStore }),
    secureStore,
    ownClient: createAuthorizedClient({ baseUrl: server.baseUrl, secureStore }),
    sent: () =>
      server.requests.map((request) => `${request.method} ${request.url.replace(/^\/api/, '')}`),
    bodies: () =>
      server.requests.map((request) => (request.body ? JSON.parse(request.body) : undefined)),
  };
}

/** A client aimed at a port where nothing listens: every request fails to connect. */
export async function unreachableApi(): Promise<ApiClient> {
  const server = await startLocalServer(() => ({ status: 200 }));
  await server.close();
  return new ApiClient({
    baseUrl: server.baseUrl,
    secureStore: createMemorySecureStore(),
    retryDelayMs: () => 0,
  });
}
