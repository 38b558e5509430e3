/*
 * Runs the session holder against a real `ApiClient` and `AuthService`, with a local HTTP server
 * as the back end and an in-memory store for the token. `setUp` builds the set and records the
 * states sent to subscribers; a test then awaits `settled`, so the check that starts on creation
 * is over before it acts or compares. The cases cover which failures of that check remove the
 * stored token, and what login, registration and logout leave in state and store.
 */
import { ApiClient } from '@/core/api/ApiClient';
import { createMemorySecureStore } from '@/core/storage';
import { AuthService } from '@/services/AuthService';

import { timeOutEveryAttempt, useFakeClock } from '@/testing/fakeClock';
import { startLocalServer, type Handler, type LocalServer } from '@/testing/localServer';
import { captureLog } from '@/testing/captureLog';

import { AuthNotifier, isAuthenticated, type AuthState } from './auth';
import { QueryClientHolder } from './container';

const user = { id: 'u1', email: 'ann@example.com' };

const log = captureLog();

let server: LocalServer | undefined;
// Clearing the variable keeps a test that fails before its server starts from closing the previous
// one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * `stored` fills the secure store before the notifier exists, because the check reads it at once.
 * `baseUrl` points the client away from the local server, which still starts and is closed
 * afterwards.
 */
async function setUp(handler: Handler, stored: Record<string, string> = {}, baseUrl?: string) {
  server = await startLocalServer(handler);
  const secureStore = createMemorySecureStore(stored);
  const apiClient = new ApiClient({
    baseUrl: baseUrl ?? server.baseUrl,
    secureStore,
  });
  const notifier = new AuthNotifier(
    new AuthService(apiClient),
    apiClient,
    new QueryClientHolder().sessionValues,
  );
  // Nothing is awaited between creating the notifier and subscribing, so the list begins with the
  // initial state and misses no later one.
  const states: AuthState[] = [notifier.getState()];
  notifier.subscribe((next) => states.push(next));
  return { notifier, secureStore, states, requests: server.requests };
}

/**
 * Looks at the current state before subscribing: a check that had already ended would send no
 * further notice, and the promise would stay open.
 */
const settled = (notifier: AuthNotifier) =>
  new Promise<void>((resolve) => {
    if (!notifier.getState().isLoading) return resolve();
    const stop = notifier.subscribe((next) => {
      if (!next.isLoading) {
        stop();
        resolve();
      }
    });
  });

describe('AuthNotifier.checkAuth', () => {
  // The columns are case name, server answer, stored entries, signed in or not, entries left and
  // number of requests. Only the 401 status empties the store, `userRole` included; a 403 whose
  // text mentions 401 keeps the token. Without a token, or with an empty one, no request goes out.
  it.each<[string, Handler, Record<string, string>, boolean, Record<string, string>, number]>([
    ['no token', () => ({ json: { data: user } }), {}, false, {}, 0],
    ['an empty token', () => ({ json: { data: user } }), { token: '' }, false, { token: '' }, 0],
    ['a confirmed user', () => ({ json: { data: user } }), { token: 'T' }, true, { token: 'T' }, 1],
    [
      'a user with an empty id',
      () => ({ json: { ...user, id: '' } }),
      { token: 'T' },
      false,
      { token: 'T' },
      1,
    ],
    [
      'a rejected token',
      () => ({ status: 401, json: {} }),
      { token: 'T', userRole: 'r' },
      false,
      {},
      1,
    ],
    ['a server error', () => ({ status: 500, json: {} }), { token: 'T' }, false, { token: 'T' }, 1],
    [
      'a refusal whose text names 401',
      () => ({ status: 403, json: { message: 'Error 401: Invalid email or password' } }),
      { token: 'T' },
      false,
      { token: 'T' },
      1,
    ],
  ])('with %s', async (_case, handler, stored, signedIn, left, requestCount) => {
    const { notifier, secureStore, states, requests } = await setUp(handler, stored);
    // The check starts as the holder is created.
    expect(states[0]).toEqual({ user: null, isLoading: true, error: null });
    await settled(notifier);
    expect(isAuthenticated(notifier.getState())).toBe(signedIn);
    expect(notifier.getState()).toMatchObject({ isLoading: false, error: null });
    expect(secureStore.entries()).toEqual(left);
    expect(requests).toHaveLength(requestCount);
    // Checks identity, not just equal content: subscribers receive the very object that `getState`
    // returns.
    expect(states.at(-1)).toBe(notifier.getState());
  });

  describe('with a held request', () => {
    useFakeClock();

    it('keeps the token once every retry timed out', async () => {
      const { notifier, secureStore, requests } = await setUp(() => 'hang', { token: 'T' });
      // Has to come before `settled`, since the handler never answers and only the timeouts can
      // end the check.
      await timeOutEveryAttempt(requests);
      await settled(notifier);
      expect(notifier.getState()).toEqual({ user: null, isLoading: false, error: null });
      expect(secureStore.entries()).toEqual({ token: 'T' });
      // The first attempt and three retries.
      expect(requests).toHaveLength(4);
    });
  });

  it('keeps the token when the back end is unreachable', async () => {
    // The handler's answer plays no part here, because the third argument sends the client to a
    // different port.
    const { notifier, secureStore } = await setUp(
      () => ({ json: {} }),
      { token: 'T' },
      'http://127.0.0.1:9/api',
    );
    await settled(notifier);
    expect(isAuthenticated(notifier.getState())).toBe(false);
    expect(secureStore.entries()).toEqual({ token: 'T' });
  });
});

describe('AuthNotifier.login, register and logout', () => {
  // Answers login in two shapes: "right" nests the user and `tokens.accessToken` under `data`,
  // while "empty-id" puts `token` and `user` at the top level. Other passwords get a 401, and
  // paths outside login and registration an empty object.
  const routes: Handler = (request) => {
    if (request.url === '/api/auth/login') {
      const { password } = JSON.parse(request.body) as { password: string };
      if (password === 'empty-id') return { json: { token: 'T', user: { ...user, id: '' } } };
      return password === 'right'
        ? { json: { data: { tokens: { accessToken: 'T' }, user } } }
        : { status: 401, json: { message: 'bad' } };
    }
    if (request.url === '/api/auth/register') return { json: { token: 'R', user } };
    return { json: {} };
  };

  it('signs in, passing through a loading state that drops the old error', async () => {
    const { notifier, states } = await setUp(routes);
    await settled(notifier);
    // Fails on purpose first, so that an error is in the state for the next login to drop.
    await expect(notifier.login('ann@example.com', 'wrong')).rejects.toThrow();
    await notifier.login('ann@example.com', 'right');
    expect(notifier.getState()).toEqual({
      user: expect.objectContaining({ id: 'u1' }),
      isLoading: false,
      error: null,
    });
    // The last state is the signed-in one, so the first of the last two is the loading state
    // before it.
    expect(states.slice(-2)[0]).toEqual({ user: null, isLoading: true, error: null });
  });

  // The expected text must appear both in the thrown error and in the state. For wrong credentials
  // it is a fixed sentence, not the server's "bad".
  it.each([
    ['wrong credentials', 'wrong', 'Invalid email or password. Please try again.', []],
    [
      'a user without id',
      'empty-id',
      'Invalid user data received',
      ['[ERROR] AuthProvider: Login error', '[ERROR DETAIL] Invalid user data received'],
    ],
  ])(
    'a login with %s ends signed out with the error and rethrows it',
    async (_case, password, text, logged) => {
      const { notifier } = await setUp(routes);
      await settled(notifier);
      await expect(notifier.login('ann@example.com', password)).rejects.toThrow(text);
      expect(notifier.getState()).toEqual({ user: null, isLoading: false, error: text });
      // Only a failure of the app is logged; a refused sign-in is an answer.
      expect(log.lines().slice(0, 2)).toEqual(logged);
      // The "empty-id" answer carries the token T; the quotes in the search keep a plain capital T
      // in the log from matching.
      expect(log.lines().join('\n')).not.toContain('"T"');
    },
  );

  it('registers and signs in, then logs out and forgets the token', async () => {
    const { notifier, secureStore } = await setUp(routes);
    await settled(notifier);
    await notifier.register('ann@example.com', 'Ann', 'Lee', 'pw');
    expect(isAuthenticated(notifier.getState())).toBe(true);
    // Only the registration route hands out "R", so this shows whose token was stored.
    expect(secureStore.entries()).toEqual({ token: 'R' });
    await notifier.logout();
    expect(notifier.getState()).toEqual({ user: null, isLoading: false, error: null });
    expect(secureStore.entries()).toEqual({});
  });

  it('a failed registration records the error and rethrows', async () => {
    // Every request gets the 400, but the store is empty, so the opening check sends none and
    // registration is the first to meet it. Here the server's own message becomes the error text.
    const { notifier } = await setUp(() => ({ status: 400, json: { message: 'Email taken' } }));
    await settled(notifier);
    await expect(notifier.register('a@b.c', 'A', 'B', 'pw')).rejects.toThrow('Email taken');
    expect(notifier.getState()).toEqual({ user: null, isLoading: false, error: 'Email taken' });
  });
});
