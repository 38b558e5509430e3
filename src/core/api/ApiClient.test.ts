/*
 * Drives the client over HTTP against a local server, so the tests check both what arrived there
 * and what the caller got back. Most tests get server, store and client from setUp; those that
 * need their own listener, store or delay rule build the client themselves. The server sits in a
 * module variable that the hook after each test closes, so a test starts one at most. The retry
 * tests move a fake clock, and wait for a request to arrive before they do.
 */
import { createServer } from 'node:net';

import { createMemorySecureStore } from '@/core/storage';
import { realTurns, untilArrived, useFakeClock } from '@/testing/fakeClock';
import { startLocalServer, type Handler, type LocalServer } from '@/testing/localServer';

import { ApiClient, DEFAULT_TIMEOUT_MS, IDEMPOTENCY_HEADER } from './ApiClient';
import { isTransportError, TransportError } from './TransportError';

let server: LocalServer | undefined;

// The optional call covers a test that starts no server; clearing the variable keeps a later test
// from closing this one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

// The client's own time limits and delay rule: the retry tests drive them with a fake clock.
async function setUp(handler: Handler, stored: Record<string, string> = {}) {
  server = await startLocalServer(handler);
  const secureStore = createMemorySecureStore(stored);
  const client = new ApiClient({ baseUrl: server.baseUrl, secureStore });
  // The server's own list, not a copy: it grows as requests arrive, which the waiting helpers rely
  // on.
  return { client, secureStore, requests: server.requests };
}

/**
 * Lets the attempt the server holds run out its time limit, then checks that the next attempt
 * is sent exactly `waitMs` later.
 */
async function timeOutThenRetryAfter(requests: readonly unknown[], waitMs: number) {
  // The held attempt is already counted here, so callers must wait for its arrival first.
  const sent = requests.length;
  await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
  // Stops one millisecond short of the retry: with a wait of 2000 the clock stands 1999 ms after
  // the time-out, and a request seen now came too early.
  await jest.advanceTimersByTimeAsync(waitMs - 1);
  await realTurns();
  expect(requests).toHaveLength(sent);
  await jest.advanceTimersByTimeAsync(1);
  await untilArrived(requests, sent + 1);
}

/**
 * Turns the expected rejection into a value to inspect. Called before the clock moves, it also has
 * a handler in place when the rejection comes. Other errors are rethrown, and the throw after the
 * try block makes an unexpected success fail the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  try {
    await promise;
  } catch (error) {
    if (isTransportError(error)) return error;
    throw error;
  }
  throw new Error('expected the request to fail');
}

describe('ApiClient requests', () => {
  it('appends paths to the base URL, sends JSON and returns status, headers and body', async () => {
    const { client, requests } = await setUp(() => ({
      json: { data: [1] },
      headers: { 'X-Trace': 't1' },
    }));
    const response = await client.get('/transactions', { limit: 10, accountId: 'a 1' });
    expect(response).toEqual({
      status: 200,
      headers: expect.objectContaining({ 'x-trace': 't1' }),
      data: { data: [1] },
    });
    // The `/api` part comes from the server's base URL, and the blank in `a 1` travels as a plus
    // sign.
    expect(requests[0]).toMatchObject({
      method: 'GET',
      url: '/api/transactions?limit=10&accountId=a+1',
    });

    await client.post('/transactions', { amount: 5 });
    expect(requests[1]).toMatchObject({ method: 'POST', body: '{"amount":5}' });
    // Only the start is matched, so a charset after the type is accepted.
    expect(requests[1]?.headers['content-type']).toMatch(/^application\/json/);
  });

  it.each([
    ['PATCH', (client: ApiClient) => client.patch('/notifications/1/read')],
    ['DELETE', (client: ApiClient) => client.delete('/cards/1')],
    ['POST', (client: ApiClient) => client.post('/auth/logout')],
  ])('%s without data sends no body', async (method, send) => {
    const { client, requests } = await setUp(() => ({ json: {} }));
    await send(client);
    expect(requests[0]?.method).toBe(method);
    expect(requests[0]?.body).toBe('');
  });
});

describe('ApiClient token', () => {
  it.each([
    ['no stored token', {}, undefined],
    ['a stored token', { token: 'abc' }, 'Bearer abc'],
    // "Bearer " with nothing after it; HTTP drops trailing blanks of a header value on the wire.
    ['an empty stored token', { token: '' }, 'Bearer'],
  ])('with %s sets the Authorization header accordingly', async (_case, stored, expected) => {
    const { client, requests } = await setUp(() => ({ json: {} }), stored);
    await client.get('/accounts');
    expect(requests[0]?.headers.authorization).toBe(expected);
  });

  it('reads the store on every request, so a new token applies at once', async () => {
    const { client, requests } = await setUp(() => ({ json: {} }));
    // The client was built over an empty store, so the header below can only come from a read made
    // for the request itself.
    await client.setAuthToken('fresh');
    expect(await client.getAuthToken()).toBe('fresh');
    await client.get('/accounts');
    expect(requests[0]?.headers.authorization).toBe('Bearer fresh');
  });

  it('clearAuthToken deletes the token and the role', async () => {
    const { client, secureStore } = await setUp(() => ({ json: {} }), {
      token: 't',
      userRole: 'admin',
    });
    await client.clearAuthToken();
    expect(secureStore.entries()).toEqual({});
    expect(await client.getAuthToken()).toBeNull();
  });

  // In the first row `other` shows that just the token and the role are deleted. In the second the
  // request carried no token, so the 401 leaves even the role in place.
  it.each([
    ['a stored token', { token: 't', userRole: 'r', other: 'kept' }, { other: 'kept' }],
    ['no stored token', { userRole: 'r' }, { userRole: 'r' }],
  ])('a 401 with %s purges only when a token was stored', async (_case, stored, left) => {
    const { client, secureStore } = await setUp(
      () => ({ status: 401, json: { message: 'no' } }),
      stored,
    );
    const failure = await failureOf(client.get('/accounts'));
    expect(failure.kind).toBe('badResponse');
    expect(failure.response?.status).toBe(401);
    expect(secureStore.entries()).toEqual(left);
  });
});

describe('ApiClient refused token', () => {
  it.each([
    ['still stored', null, {}],
    ['replaced by the next session', 'next', { token: 'next' }],
  ])(
    'a 401 reports the token it carried, and forgets it only while it is %s',
    async (_case, storedMeanwhile, left) => {
      const secureStore = createMemorySecureStore({ token: 'sent' });
      server = await startLocalServer(async () => {
        // Runs while the request is under way, after the client has read `sent`, so the store
        // holds another token by the time the 401 arrives.
        if (storedMeanwhile !== null) await secureStore.setItem('token', storedMeanwhile);
        return { status: 401, json: {} };
      });
      const refused: string[] = [];
      const client = new ApiClient({
        baseUrl: server.baseUrl,
        secureStore,
        onTokenRefused: (token) => refused.push(token),
      });
      expect((await failureOf(client.get('/accounts'))).response?.status).toBe(401);
      // The listener hears of the refused token in both cases; only the purge depends on the store
      // still holding it.
      expect(refused).toEqual(['sent']);
      expect(secureStore.entries()).toEqual(left);
    },
  );

  it('reports nothing for a 401 to a request without a token', async () => {
    server = await startLocalServer(() => ({ status: 401, json: {} }));
    const refused: string[] = [];
    const client = new ApiClient({
      baseUrl: server.baseUrl,
      secureStore: createMemorySecureStore(),
      onTokenRefused: (token) => refused.push(token),
    });
    await failureOf(client.post('/auth/login', {}));
    expect(refused).toEqual([]);
  });
});

describe('ApiClient retries', () => {
  useFakeClock();

  it('a time-out then an answer returns the second answer after one retry', async () => {
    // The index counts from zero: the first request is held without an answer, the second gets
    // `attempt: 2`.
    const { client, requests } = await setUp((_request, index) =>
      index === 0 ? 'hang' : { json: { attempt: index + 1 } },
    );
    const response = client.get('/accounts');
    await untilArrived(requests, 1);
    await timeOutThenRetryAfter(requests, 2000);
    expect((await response).data).toEqual({ attempt: 2 });
    expect(requests).toHaveLength(2);
  });

  it('four time-outs fail with the first failure after waits of 2, 4 and 6 s', async () => {
    const { client, requests } = await setUp(() => 'hang', { token: 't' });
    const failure = failureOf(client.get('/accounts'));
    await untilArrived(requests, 1);
    // The default rule gives (0 + 1) * 2000, then 4000, then 6000 ms. These three retries use up
    // MAX_TIMEOUT_RETRIES.
    for (const waitMs of [2000, 4000, 6000]) await timeOutThenRetryAfter(requests, waitMs);
    // Lets the fourth attempt time out as well; with no retry left the promise now rejects.
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    expect(await failure).toMatchObject({ kind: 'connectionTimeout', response: null });
    // A further retry would be due after 8000 ms by the same rule, so a minute is enough for it to
    // show up.
    await jest.advanceTimersByTimeAsync(60_000);
    await realTurns();
    expect(requests).toHaveLength(4);
    // Each retry passes the request interceptor again.
    expect(requests.map((request) => request.headers.authorization)).toEqual(
      Array(4).fill('Bearer t'),
    );
  });

  it('keeps one Idempotency-Key across the retries of a POST, and a new one per POST', async () => {
    // Requests 0 to 2 belong to the first POST, which is answered at its third attempt; request 3
    // is the second POST.
    const { client, requests } = await setUp((_request, index) =>
      index < 2 ? 'hang' : { json: {} },
    );
    const first = client.post('/transactions', { amount: 1 });
    await untilArrived(requests, 1);
    await timeOutThenRetryAfter(requests, 2000);
    await timeOutThenRetryAfter(requests, 4000);
    await first;
    // The body is the same on purpose: a different key then shows that the key belongs to the call
    // and not to its content.
    await client.post('/transactions', { amount: 1 });
    // Header names are looked up in lower case, as Node's HTTP server gives them.
    const keys = requests.map((request) => request.headers[IDEMPOTENCY_HEADER.toLowerCase()]);
    expect(keys).toHaveLength(4);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
    expect(keys[3]).not.toBe(keys[0]);
    expect(requests.every((request) => request.body === '{"amount":1}')).toBe(true);
  });

  it('GET sends no Idempotency-Key', async () => {
    const { client, requests } = await setUp(() => ({ json: {} }));
    await client.get('/accounts');
    expect(requests[0]?.headers[IDEMPOTENCY_HEADER.toLowerCase()]).toBeUndefined();
  });

  it.each([500, 503, 404])(
    'a %i answer is not retried and carries its response',
    async (status) => {
      const { client, requests } = await setUp(() => ({ status, json: { message: 'boom' } }));
      const failure = await failureOf(client.get('/accounts'));
      // Only the time-out kinds lead to another attempt; an answer with an error status ends the
      // loop at once.
      expect(requests).toHaveLength(1);
      expect(failure).toMatchObject({
        kind: 'badResponse',
        response: { status, data: { message: 'boom' } },
      });
    },
  );

  it('a refused connection is a connection error and is not retried', async () => {
    // The port was free a moment ago and nothing listens on it now, so the connection is refused.
    const port = await freePort();
    const waits: number[] = [];
    const client = new ApiClient({
      baseUrl: `http://127.0.0.1:${port}/api`,
      secureStore: createMemorySecureStore(),
      // Notes each call and returns 0 through the comma operator, so an unwanted retry would leave
      // its count in `waits`.
      retryDelayMs: (n) => (waits.push(n), 0),
    });
    const failure = await failureOf(client.get('/accounts'));
    expect(failure.kind).toBe('connectionError');
    expect(failure.response).toBeNull();
    expect(waits).toEqual([]);
  });

  it.each([
    ['during an attempt', 0],
    ['during the wait before a retry', DEFAULT_TIMEOUT_MS],
  ])('an abort %s ends the request and sends no retry', async (_case, abortAfterMs) => {
    const { client, requests } = await setUp(() => 'hang');
    const controller = new AbortController();
    const failure = failureOf(client.get('/accounts', undefined, { signal: controller.signal }));
    await untilArrived(requests, 1);
    // With 0 the first attempt is still open. With the full limit it has just timed out and the
    // client is inside its 2000 ms wait, where the abort rejects the delay and `send` turns that
    // into a cancel.
    await jest.advanceTimersByTimeAsync(abortAfterMs);
    controller.abort();
    expect((await failure).kind).toBe('cancel');
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    await realTurns();
    expect(requests).toHaveLength(1);
  });

  it('a failing secure store fails the request', async () => {
    server = await startLocalServer(() => ({ json: {} }));
    const client = new ApiClient({
      baseUrl: server.baseUrl,
      secureStore: {
        // The token is read in the request interceptor, so this rejection comes before anything is
        // sent and the server sees no request.
        getItem: () => Promise.reject(new Error('keystore locked')),
        setItem: () => Promise.resolve(),
        deleteItem: () => Promise.resolve(),
      },
    });
    const failure = await failureOf(client.get('/accounts'));
    expect(failure).toMatchObject({ kind: 'unknown', message: 'keystore locked' });
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only once the probe
 * has closed, so the port no longer accepts connections when the caller uses it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // `address()` may also be a string or null by its type; a TCP listener gives the object with
      // the port.
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}
