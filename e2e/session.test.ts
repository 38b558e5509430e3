/*
 * Checks where the app takes a visitor when it loads, depending on the stored token: none,
 * rejected, confirmed or revoked. Most tests plant a token first and then load a page, so the app
 * finds it as if left from an earlier visit; the path and what remains in storage are the result.
 * Fixture back ends answer from a small function where a delay or an exact reply matters, while
 * the last test takes a token that the reference back end has really issued.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  closeBrowser,
  FIXTURE_CUSTOMER,
  expectAccessible,
  noBackend,
  plantToken,
  readSecureValue,
  secureStoreKey,
  startFixtureBackend,
  startReferenceBackend,
  storageAtRest,
  waitForPath,
  waitForRequest,
  withApp,
} from './harness';

after(closeBrowser);

describe('session at start-up', () => {
  it('sends a signed-out deep link to /login', async () => {
    // With no token stored, the app has to reach /login without asking a server anything.
    await withApp(noBackend, async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/cards/42/controls`);
      await waitForPath(page, '/login');
      assert.equal(await secureStoreKey(page), null, 'finding no token makes no key');
    });
  });

  it('shows a deep link during the check, then sends it to /login when the token is rejected', async () => {
    // The delay of 1500 ms opens the window in which the link is still shown. Without it the 401
    // could move the page to /login before the path is asserted.
    const backend = () =>
      startFixtureBackend((request) =>
        request.url === '/api/auth/me'
          ? { status: 401, json: { message: 'Invalid token' }, delayMs: 1500 }
          : { status: 404, json: { message: 'not here' } },
      );
    // Renamed to `fixture` because `backend` in this scope is the function that starts it.
    await withApp(backend, async ({ page, baseUrl, backend: fixture }) => {
      await plantToken(page, baseUrl, 'stale-token');
      await page.goto(`${baseUrl}/cards/42/controls`);
      // Waits for the request and not for the page: once it has arrived, the check is known to be
      // running.
      await waitForRequest(fixture, '/api/auth/me');
      // The check is still waiting for its answer: the link is shown as it is.
      assert.equal(new URL(page.url()).pathname, '/cards/42/controls');
      await waitForPath(page, '/login');
      // The rejection also deletes the token from storage; it is not merely ignored for this
      // visit.
      assert.equal(await readSecureValue(page, 'token'), null);
    });
  });

  it('signs in with a stored token that the back end confirms', async () => {
    const backend = () =>
      startFixtureBackend((request) =>
        request.url === '/api/auth/me'
          ? { json: { data: FIXTURE_CUSTOMER } }
          : { status: 404, json: { message: 'not here' } },
      );
    await withApp(backend, async ({ page, baseUrl, backend: fixture }) => {
      await plantToken(page, baseUrl, 'token-abc');
      await page.goto(`${baseUrl}/cards`);
      // The header is read where it arrives, which shows that the token came back out of the
      // encrypted storage unchanged.
      const me = await waitForRequest(fixture, '/api/auth/me');
      assert.equal(me.headers.authorization, 'Bearer token-abc');

      await waitForPath(page, '/cards');
      await expectAccessible(page, '/cards');

      // Signed in, the login screen is not reachable: the rule sends the user home.
      await page.goto(`${baseUrl}/login`);
      await waitForPath(page, '/home');

      const atRest = await storageAtRest(page);
      // An empty dump would pass the next assertion without proving anything, so there must be
      // something in storage first.
      assert.ok(atRest.length > 0);
      assert.ok(!atRest.includes('token-abc'), 'the token must not be stored in the clear');
      // Web Crypto refuses to export a key that is not extractable, so page code can use it but
      // cannot read its bytes.
      assert.deepEqual(await secureStoreKey(page), { extractable: false, algorithm: 'AES-GCM' });
      assert.equal(await page.title(), 'Plumora');
    });
  });

  it('gives a screen without the bottom bar a way back, and an unknown path a way home', async () => {
    // Everything but the session check answers 404, so moving between screens has to work even
    // though their data does not load.
    const backend = () =>
      startFixtureBackend((request) =>
        request.url === '/api/auth/me'
          ? { json: { data: FIXTURE_CUSTOMER } }
          : { status: 404, json: { message: 'not here' } },
      );
    await withApp(backend, async ({ page, baseUrl }) => {
      await plantToken(page, baseUrl, 'token-abc');
      await page.goto(`${baseUrl}/cards/42/controls`);
      // A locator is resolved again at each use, so this one serves the controls screen first and
      // the card screen after it.
      const back = page.getByRole('button', { name: 'Back', exact: true });
      await back.waitFor();
      await expectAccessible(page, '/cards/:id/controls');
      // Opened by a deep link there is no history: back goes one level up, twice.
      await back.click();
      await waitForPath(page, '/cards/42');
      await back.click();
      await waitForPath(page, '/cards');

      await page.goto(`${baseUrl}/no-such-page`);
      await page.getByText('Page could not be found.', { exact: true }).waitFor();
      await expectAccessible(page, 'the not-found page');
      await page.getByRole('button', { name: 'Go to Home', exact: true }).click();
      await waitForPath(page, '/home');
    });
  });

  it('restores a session issued by the reference back end, and drops it once revoked', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      // Signs in over HTTP outside the page, so the browser holds no session until the token is
      // planted.
      const login = await fetch(`${backend.apiBaseUrl}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'user@plumora.app', password: 'quiverbe482' }),
      });
      const { data } = (await login.json()) as { data: { tokens: { accessToken: string } } };
      const token = data.tokens.accessToken;

      await plantToken(page, baseUrl, token);
      // /login is chosen on purpose: only an accepted session is sent on from there to /home, so
      // arriving proves that the token was restored.
      await page.goto(`${baseUrl}/login`);
      await waitForPath(page, '/home');

      // Revokes the token behind the app's back. The stored copy stays until the next load of the
      // page has it checked again.
      const logout = await fetch(`${backend.apiBaseUrl}/auth/logout`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.ok(logout.ok);

      await page.goto(`${baseUrl}/cards/42/controls`);
      await waitForPath(page, '/login');
      assert.equal(await readSecureValue(page, 'token'), null);
    });
  });
});
