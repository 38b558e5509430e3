import { createMemorySecureStore } from '@/core/storage';
import { startLocalServer, type Handler, type LocalServer } from '@/testing/localServer';

import { ApiClient } from './ApiClient';
import { TransportError } from './TransportError';

let server: LocalServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function setUp(handler: Handler, stored: Record<string, string> = {}) {
  server = await startLocalServer(handler);
  const secureStore = createMemorySecureStore(stored);
  const waits: number[] = [];
  const client = new ApiClient({
    baseUrl: server.baseUrl,
    secureStore,
    connectTimeoutMs: 100,
    receiveTimeoutMs: 100,
    retryDelayMs: (n) => {
      waits.push((n + 1) * 2000);
      return 0;
    },
  });
  return { client, secureStore, waits, requests: server.requests };
}

describe('ApiClient', () => {
  it('smoke', async () => {
    const { client, requests } = await setUp(() => ({ json: { ok: true } }));
    const response = await client.get('/accounts', { limit: 10 });
    expect(response).toMatchObject({ status: 200, data: { ok: true } });
    expect(requests[0]?.url).toBe('/api/accounts?limit=10');
    expect(TransportError).toBeDefined();
  });
});
