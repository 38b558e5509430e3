/*
 * Runs an app container against a local HTTP server to check what a finished session leaves
 * behind. signedInContainer starts the server, keeps it in the shared backEnd variable and logs a
 * customer in. The tests then mix sign-outs, new sign-ins and answers held back on purpose, and
 * read the query cache, the secure store or the auth state to see whose data is there. A path has
 * to be held before its request is sent, and released before the test awaits that request.
 */
import { appConfig } from '@/core/config';
import { createMemoryPreferences, createMemorySecureStore, StorageKeys } from '@/core/storage';
import type { Sourced } from '@/data/sourced';
import { captureLog } from '@/testing/captureLog';
import { accountJson, transactionJson } from '@/testing/fixtures';
import { startLocalServer, type RecordedRequest, type Reply } from '@/testing/localServer';

import type { AuthState } from './auth';
import { createAppContainer, type AppContainer } from './container';
import { accountsProvider, transactionsProvider } from './queries';
import { queryClientOf } from './queryClient';

captureLog();

/**
 * Token and account differ per customer, so an id found in the cache or the store tells whose
 * session put it there.
 */
const customers = {
  'ann@example.com': { id: 'u-ann', email: 'ann@example.com', token: 'T-ann', account: 'ann-acc' },
  'bob@example.com': { id: 'u-bob', email: 'bob@example.com', token: 'T-bob', account: 'bob-acc' },
} as const;
const userOf = ({ id, email }: { id: string; email: string }) => ({ id, email });
type Email = keyof typeof customers;

/**
 * A back end of two customers whose tokens can be revoked. Requests to a held path wait until
 * the test lets them answer, with what the back end said when they arrived or a 401.
 */
async function startBackEnd() {
  const revoked = new Set<string>();
  // Callbacks of waiting requests by path; calling one without an argument sends the answer worked
  // out on arrival.
  const held = new Map<string, ((reply?: Reply) => void)[]>();
  const holdPaths = new Set<string>();
  // Gives null alike for a missing, a revoked and an unknown token, which the caller turns into a
  // 401.
  const ownerOf = (request: RecordedRequest) => {
    const token = request.headers.authorization?.replace(/^Bearer /, '');
    if (token === undefined || revoked.has(token)) return null;
    return Object.values(customers).find((customer) => customer.token === token) ?? null;
  };
  const answer = (request: RecordedRequest): Reply => {
    // "/api/transactions?limit=100" becomes "/transactions".
    const path = request.url.replace(/^\/api/, '').split('?')[0];
    if (path === '/auth/login') {
      const { email } = JSON.parse(request.body) as { email: Email };
      const customer = customers[email];
      return {
        json: { data: { tokens: { accessToken: customer.token }, user: userOf(customer) } },
      };
    }
    // Login is answered above this check because it comes before there is a token; every path
    // below needs a valid one.
    const owner = ownerOf(request);
    if (owner === null) return { status: 401, json: { message: 'Unauthorized' } };
    if (path === '/auth/logout') {
      // Nothing takes a token out of the set again, so the tests that need a working second
      // session sign in as Bob.
      revoked.add(owner.token);
      return { json: { success: true } };
    }
    if (path === '/auth/me') return { json: { data: userOf(owner) } };
    if (path === '/accounts') return { json: { data: [accountJson(owner.account)] } };
    if (path === '/transactions') return { json: [transactionJson(`${owner.account}-t1`)] };
    return { json: { data: [] } };
  };
  const server = await startLocalServer((request) => {
    // Worked out before any waiting: a read by Ann that is already held still carries her data
    // after her token is revoked.
    const reply = answer(request);
    const path = request.url.replace(/^\/api/, '').split('?')[0] ?? '';
    if (!holdPaths.has(path)) return reply;
    return new Promise<Reply>((resolve) => {
      // Appends rather than replaces, so several requests to one path can wait together.
      held.set(path, [...(held.get(path) ?? []), (late) => resolve(late ?? reply)]);
    });
  });
  return {
    server,
    revoke: (token: string) => revoked.add(token),
    hold: (path: string) => holdPaths.add(path),
    /** Answers the held requests of `path`, with `late` instead of their own answer if given. */
    release: (path: string, late?: Reply) => {
      holdPaths.delete(path);
      // A path with no waiting requests is fine: the refusal test below releases two paths though
      // each case reads just one.
      for (const resolve of held.get(path) ?? []) resolve(late);
      held.delete(path);
    },
  };
}

type BackEnd = Awaited<ReturnType<typeof startBackEnd>>;

let backEnd: BackEnd;
afterEach(() => backEnd.server.close());

async function signedInContainer(email: Email) {
  backEnd = await startBackEnd();
  const secureStore = createMemorySecureStore();
  const container = createAppContainer(
    { ...appConfig, apiBaseUrl: backEnd.server.baseUrl },
    { secureStore, preferences: createMemoryPreferences() },
  );
  // Lets the start-up loading finish first, so it cannot overlap with the login.
  await settled(container, (state) => !state.isLoading);
  await container.auth.login(email, 'pw');
  return { container, secureStore };
}

/**
 * Looks at the current state before subscribing, so a state that already fits resolves without a
 * further change. There is no time limit here; a state that never comes is left to the test's own
 * timeout.
 */
function settled(container: AppContainer, done: (state: AuthState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done(container.auth.getState())) return resolve();
    const stop = container.auth.subscribe((next) => {
      if (done(next)) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * A null user while loading does not count, since the check may still end signed in.
 */
const signedOut = (state: AuthState) => state.user === null && !state.isLoading;
const ignore = () => undefined;

/**
 * Undefined means nothing is cached under the key, unlike an empty array, which is a loaded list
 * without accounts.
 */
const accountIdsIn = (container: AppContainer) =>
  queryClientOf(container)
    .getQueryData<Sourced<readonly { id: string }[]>>(accountsProvider.key)
    ?.value.map((account) => account.id);

describe('ending a session', () => {
  // Apart from the button's, each way sends a request with the revoked token and swallows any
  // error, since only the sign-out that follows matters. The accounts read sets staleTime to 0
  // because the test has already cached that list; a fresh entry would be returned without a
  // request, and no refusal would come.
  it.each<[string, (container: AppContainer) => Promise<unknown>]>([
    ['the sign-out button', (c) => c.auth.logout()],
    [
      'a refused read of the shared client',
      (c) =>
        queryClientOf(c)
          .fetchQuery({ ...accountsProvider(c.services), staleTime: 0 })
          .catch(ignore),
    ],
    [
      'a refused write of the shared client',
      (c) => c.services.vaults.deposit('v1', 5).catch(ignore),
    ],
    [
      'a refused card controls read',
      (c) => c.services.cardControls.getCardControls('c1').catch(ignore),
    ],
    ['a refused insights read', (c) => c.services.insights.getInsights().catch(ignore)],
    ['a refused QR check', (c) => c.services.qrScanner.validateQRCode('code').catch(ignore)],
    ['a session check that ends signed out', (c) => c.auth.checkAuth()],
  ])('by %s empties the cache, and a read on its way lands nowhere', async (_way, signOut) => {
    const { container, secureStore } = await signedInContainer('ann@example.com');
    const { services } = container;
    const queryClient = queryClientOf(container);
    await queryClient.fetchQuery(accountsProvider(services));
    expect(accountIdsIn(container)).toEqual(['ann-acc']);
    backEnd.hold('/transactions');
    const late = queryClient
      .fetchQuery(transactionsProvider(services, { limit: 100 }))
      .catch(ignore);
    // Gives the read time to reach the server while Ann's token still works, so the held answer is
    // a success with her transactions.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // Every refusal but the button's comes from the back end forgetting the token.
    backEnd.revoke('T-ann');
    await signOut(container);
    await settled(container, signedOut);
    // The list must lack even the transactions query that is still waiting for its answer.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(secureStore.entries()[StorageKeys.token]).toBeUndefined();

    // Bob is signed in before the release, so Ann's answer arrives during his session. The key
    // checked below names only the limit, not the customer, so her rows stored under it would be
    // shown as his.
    await container.auth.login('bob@example.com', 'pw');
    backEnd.release('/transactions');
    await late;
    expect(queryClient.getQueryData(transactionsProvider.keyFor({ limit: 100 }))).toBeUndefined();
    // Accounts left over from Ann and still fresh would come back here without a request, giving
    // 'ann-acc'.
    await queryClient.fetchQuery(accountsProvider(services));
    expect(accountIdsIn(container)).toEqual(['bob-acc']);
  });

  it.each<[string, (container: AppContainer) => Promise<unknown>]>([
    ['the shared client', (c) => c.services.accounts.getAccounts()],
    ['an own client', (c) => c.services.insights.getInsights()],
  ])(
    'a 401 to %s arriving after the next sign-in leaves the new session alone',
    async (_client, read) => {
      const { container, secureStore } = await signedInContainer('ann@example.com');
      backEnd.hold('/accounts');
      backEnd.hold('/insights');
      // Sent with Ann's token, but answered only once Bob's is in the store.
      const late = read(container).catch(ignore);
      await new Promise((resolve) => setTimeout(resolve, 20));
      await container.auth.logout();
      await container.auth.login('bob@example.com', 'pw');

      // Replaces the answer the back end had ready with a refusal.
      backEnd.release('/accounts', { status: 401, json: {} });
      backEnd.release('/insights', { status: 401, json: {} });
      await late;
      // The test expects that nothing happens, so it leaves time for a wrong sign-out to show
      // before it looks.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(container.auth.getState().user?.id).toBe('u-bob');
      expect(secureStore.entries()[StorageKeys.token]).toBe('T-bob');
    },
  );

  it('a refused sign-in stays a refused sign-in', async () => {
    const { container } = await signedInContainer('ann@example.com');
    await container.auth.logout();
    // A token the device still holds is refused with the sign-in itself.
    await container.apiClient.setAuthToken('T-ann');
    // This back end accepts every login of a known customer, so the refusal has to be put in
    // through a held answer.
    backEnd.hold('/auth/login');
    const login = container.auth.login('ann@example.com', 'pw');
    await new Promise((resolve) => setTimeout(resolve, 20));
    backEnd.release('/auth/login', { status: 401, json: { message: 'bad' } });
    await expect(login).rejects.toThrow('Invalid email or password');
    // The thrown message is matched by a part of it, while the state is compared whole: the error
    // must be set and loading must be over.
    expect(container.auth.getState()).toEqual({
      user: null,
      isLoading: false,
      error: 'Invalid email or password. Please try again.',
    });
  });
});
