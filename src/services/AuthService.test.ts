/*
 * Runs the service with a real `ApiClient` against a local server that gives one fixed reply, and
 * with an in-memory secure store. The cases check both ends: the request that arrived and what the
 * store holds afterwards. The rule behind them is that a token is stored after a complete,
 * well-formed sign-in answer and not before, and that logout removes it however the back end
 * reacts. `setUp` starts the server and the hook after each test closes it.
 */
import { ApiClient } from '@/core/api/ApiClient';
import { AppFailure, failureText } from '@/core/errors/AppFailure';
import { createMemorySecureStore } from '@/core/storage';
import { timeOutEveryAttempt, useFakeClock } from '@/testing/fakeClock';
import { startLocalServer, type Reply, type LocalServer } from '@/testing/localServer';

import { AuthService } from './AuthService';

const user = { id: 'u1', email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' };

/**
 * Kept outside the tests so that the hook can close what `setUp` started. It is reset because a
 * test that starts no server would otherwise close the previous one again.
 */
let server: LocalServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * The reply goes out whatever the path, so a test that cares about the route has to check
 * `requests`. `stored` seeds the store, for example with the token of a signed-in user.
 */
async function setUp(reply: Reply, stored: Record<string, string> = {}) {
  server = await startLocalServer(() => reply);
  const secureStore = createMemorySecureStore(stored);
  const client = new ApiClient({
    baseUrl: server.baseUrl,
    secureStore,
  });
  return { service: new AuthService(client), secureStore, requests: server.requests };
}

/**
 * Turns an expected rejection into its text and checks its class on the way.
 */
async function textOfFailure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(AppFailure);
    return failureText(error);
  }
  // Stands after the `try`, because inside it the `catch` would take this error for the failure
  // under test.
  throw new Error('expected a failure');
}

describe('AuthService.login and register', () => {
  // The token may sit in `tokens.accessToken` or in `token`, inside `data` or in the bare body. A
  // null `data` counts as absent.
  it.each([
    ['data with tokens.accessToken', { data: { tokens: { accessToken: 'T1' }, user } }, 'T1'],
    ['a bare body with token', { token: 'T2', user }, 'T2'],
    ['a null data falls back to the body', { data: null, token: 'T3', user }, 'T3'],
  ])('reads %s and stores the token', async (_case, json, token) => {
    const { service, secureStore, requests } = await setUp({ json });
    const result = await service.login('ann@example.com', 'pw');
    expect(result.token).toBe(token);
    // The `user` fixture has neither field, so this checks the values filled in for absent ones.
    expect(result.user).toMatchObject({ id: 'u1', verified: false, phone: null });
    // Exact equality: the token is the one entry written, and no user data goes into the store.
    expect(secureStore.entries()).toEqual({ token });
    expect(requests[0]).toMatchObject({ method: 'POST', url: '/api/auth/login' });
    expect(JSON.parse(requests[0]?.body ?? '')).toEqual({
      email: 'ann@example.com',
      password: 'pw',
    });
  });

  it('registration always sends phone as null', async () => {
    const { service, requests } = await setUp({ json: { token: 'T', user } });
    await service.register('ann@example.com', 'Ann', 'Lee', 'pw');
    expect(requests[0]?.url).toBe('/api/auth/register');
    // `toEqual` overlooks undefined keys but not null ones, so leaving `phone` out of the body
    // would fail here.
    expect(JSON.parse(requests[0]?.body ?? '')).toEqual({
      email: 'ann@example.com',
      password: 'pw',
      firstName: 'Ann',
      lastName: 'Lee',
      phone: null,
    });
  });

  // A successful status with an unusable body gives the "Failed to parse" text; an error status
  // gives a bare sentence. The missing user shows "Exception: " twice because that failure is
  // thrown inside the `try` and wrapped again by the `catch`. For 401 the fixed sentence wins over
  // the body's own message "nope".
  it.each<[string, Reply, string]>([
    [
      'a missing user',
      { json: { token: 'T' } },
      'Exception: Failed to parse login response: Exception: User data not found in response',
    ],
    [
      'a numeric token',
      { json: { token: 5, user } },
      'Exception: Failed to parse login response: Token is missing or not a string',
    ],
    [
      'a malformed user',
      { json: { token: 'T', user: { id: 1 } } },
      'Exception: Failed to parse login response: User "id" must be a string, got a number',
    ],
    [
      '401',
      { status: 401, json: { message: 'nope' } },
      'Invalid email or password. Please try again.',
    ],
    [
      '404',
      { status: 404, json: {} },
      'API endpoint not found. Please check if the backend server is running.',
    ],
    [
      '429',
      { status: 429, json: {} },
      'Too many login attempts. Please wait a moment and try again.',
    ],
    ['a body message', { status: 400, json: { message: 'Email taken' } }, 'Email taken'],
    [
      'a non-string body message',
      { status: 400, json: { message: 3 } },
      'An error occurred (Status: 400)',
    ],
    [
      'an HTML page',
      { status: 502, text: '<!DOCTYPE html><p>proxy</p>' },
      'API server not available. The backend API may not be running.',
    ],
    ['500 without message', { status: 500, json: {} }, 'An error occurred (Status: 500)'],
  ])('login with %s fails with its text and stores nothing', async (_case, reply, text) => {
    const { service, secureStore } = await setUp(reply);
    expect(await textOfFailure(service.login('a@b.c', 'pw'))).toBe(text);
    // Holds for the malformed user too, although that answer carries a valid token: the service
    // parses the user before it stores the token.
    expect(secureStore.entries()).toEqual({});
  });

  describe('with a held request', () => {
    useFakeClock();

    it('login fails with the time-out sentence once every retry timed out', async () => {
      const { service, secureStore, requests } = await setUp('hang');
      // Not awaited yet: the request hangs until the next line drives the time-outs, so awaiting
      // here would block the test. The call already attaches the handler for the coming rejection.
      const text = textOfFailure(service.login('a@b.c', 'pw'));
      await timeOutEveryAttempt(requests);
      expect(await text).toBe('Connection timeout. Please check your internet connection.');
      // The first attempt and three retries.
      expect(requests).toHaveLength(4);
      expect(secureStore.entries()).toEqual({});
    });
  });

  // Login and register share one private method, so this proves that the operation's name is
  // passed through to the text.
  it('names the register operation in a parse failure', async () => {
    const { service } = await setUp({ json: { token: 'T' } });
    expect(await textOfFailure(service.register('a@b.c', 'A', 'B', 'pw'))).toMatch(
      /^Exception: Failed to parse register response: /,
    );
  });
});

describe('AuthService.getCurrentUser', () => {
  it.each([
    ['wrapped in data', { data: user }],
    ['bare', user],
  ])('reads a user %s', async (_case, json) => {
    const { service, requests } = await setUp({ json }, { token: 'T' });
    expect((await service.getCurrentUser()).id).toBe('u1');
    expect(requests[0]).toMatchObject({ method: 'GET', url: '/api/auth/me' });
  });

  // A 401 means a refused token here, not wrong credentials, and yields a marker text instead of a
  // sentence. The list body arrives with a successful status and fails in parsing, hence the
  // prefix.
  it.each<[string, Reply, string]>([
    ['401', { status: 401, json: {} }, 'UNAUTHORIZED_401'],
    ['500', { status: 500, json: { message: 'db' } }, 'db'],
    [
      'a list body',
      { json: [user] },
      'Exception: Failed to get current user: User must be a JSON object, got a list',
    ],
  ])('with %s fails with its text', async (_case, reply, text) => {
    const { service } = await setUp(reply, { token: 'T' });
    expect(await textOfFailure(service.getCurrentUser())).toBe(text);
  });
});

describe('AuthService.logout', () => {
  it.each<[string, Reply]>([
    ['answered', { json: {} }],
    ['refused', { status: 500, json: {} }],
  ])('deletes the token when the back end is %s', async (_case, reply) => {
    // `userRole` is seeded as well, so the empty store at the end shows that clearing the token
    // also removes that entry.
    const { service, secureStore, requests } = await setUp(reply, { token: 'T', userRole: 'r' });
    await service.logout();
    expect(requests[0]).toMatchObject({ method: 'POST', url: '/api/auth/logout', body: '' });
    expect(secureStore.entries()).toEqual({});
  });

  it('deletes the token when the back end is unreachable', async () => {
    // Built by hand because `setUp` would start a server, and this case needs a request that gets
    // no answer at all.
    const secureStore = createMemorySecureStore({ token: 'T' });
    const client = new ApiClient({ baseUrl: 'http://127.0.0.1:9/api', secureStore });
    await new AuthService(client).logout();
    expect(secureStore.entries()).toEqual({});
  });
});
