/*
 * Compares the figures the app shows with those the back end holds across a change of customer, a
 * revoked session, a deposit, a payment and a double press. The tests read the API directly, act
 * on the page, and then look for the same values on screen. Expected amounts go through the app's
 * own `formatCurrency`, so they follow its format. Checks that something is absent come after a
 * wait for real content, since a list that is still empty would pass them.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { formatCurrency } from '../src/core/utils/money';

import { customerApi, openSignedIn, type CustomerApi } from './customerApi';
import {
  closeBrowser,
  DEMO_PASSWORD,
  DEMO_USER,
  expectAccessible,
  readBackEnd,
  startReferenceBackend,
  waitForPath,
  withApp,
  button,
  tab,
  text,
  labelled as field,
} from './harness';

after(closeBrowser);

// Every step below moves inside the app: the page is never reloaded, so what the app keeps in
// memory between screens is what the customer would see.

const descriptions = (page: Page, list: string) =>
  page.locator(`[data-testid="${list}"] [data-testid="transaction-description"]`).allInnerTexts();

/**
 * Lists on screens further back in the history are still in the page, so one test id can match
 * several; the filter keeps the one on display. This is just a locator: nothing waits until the
 * caller does.
 */
const rowOf = (page: Page, list: string) =>
  page
    .locator(`[data-testid="${list}"] [data-testid="transaction-row"]`)
    .filter({ visible: true })
    .first();

/**
 * `notDeepEqual` compares these objects with all the fields the API sent, not just the four named
 * here.
 */
interface ApiAccount {
  id: string;
  accountName: string;
  currency: string;
  balance: number;
}

/**
 * Expects the login form to be open and returns once the app is at /home, so the caller can look
 * for dashboard content straight away.
 */
async function signInWith(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
  await waitForPath(page, '/home');
}

/**
 * Waits until the dashboard shows every account's balance as the back end holds it now (screens
 * left below in the history are hidden, so only what is visible counts).
 */
async function dashboardShowsBalances(page: Page, api: CustomerApi) {
  // The balances are fetched once, when the function is called, so call it after the action that
  // moves the money. The wait for each text then gives the screen time to catch up.
  for (const account of await api.get<ApiAccount[]>('/accounts')) {
    // Two accounts can have the same formatted balance, and strict mode would reject the double
    // match; `first()` accepts it.
    await text(page, formatCurrency(account.balance, account.currency))
      .filter({ visible: true })
      .first()
      .waitFor();
  }
}

/**
 * Only creates the customer. The body of the answer is ignored because the test signs in through
 * the form, and the status check stops the test here if the set-up fails.
 */
async function registerThroughApi(apiBaseUrl: string, email: string, password: string) {
  const response = await fetch(`${apiBaseUrl}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, firstName: 'Noor', lastName: 'Haddad', phone: null }),
  });
  assert.equal(response.status, 201);
}

describe('true figures against the reference back end', () => {
  it('shows a second customer only their own figures after the first signs out', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      // Taken before anyone signs in: these names and descriptions must be visible for the first
      // customer and absent for the second.
      const first = await readBackEnd(backend.apiBaseUrl, 100);
      // The time in milliseconds gives each run its own address, so the registration does not meet
      // an account from an earlier one.
      const secondEmail = `noor.${Date.now()}@example.com`;
      await registerThroughApi(backend.apiBaseUrl, secondEmail, 'noor-password-1');

      // Init scripts run before the page's own scripts on each load, so the flag is set before the
      // app can read it.
      await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
      await page.goto(`${baseUrl}/login`);
      await waitForPath(page, '/login');
      await signInWith(page, DEMO_USER, DEMO_PASSWORD);
      // The first customer's figures must really have been on screen. Otherwise the app would hold
      // nothing that could leak to the next one.
      await text(page, first.accountNames[0] ?? '').waitFor();
      await tab(page, 'Transactions').click();
      await waitForPath(page, '/transactions');
      await text(page, first.transactions[0]?.description ?? '')
        .first()
        .waitFor();

      await tab(page, 'Settings').click();
      // The row's accessible name joins its title and its subtitle, hence the long text.
      await button(page, 'Logout Sign out of this device').click();
      await page.getByRole('dialog').getByRole('button', { name: 'Logout', exact: true }).click();
      await waitForPath(page, '/login');

      await signInWith(page, secondEmail, 'noor-password-1');
      await text(page, 'Hello, Noor').waitFor();
      await text(page, 'USD Account').waitFor();
      await text(page, formatCurrency(0, 'USD')).first().waitFor();
      await expectAccessible(page, '/home for a new customer');
      // Works as long as the new customer's own transactions have descriptions that differ from
      // all of the first customer's.
      const firstDescriptions = new Set(first.transactions.map((item) => item.description));
      // `descriptions` reads what is there at that moment without waiting, so a row must exist
      // first. A list still loading would yield no texts, and the loop would check nothing.
      await rowOf(page, 'recent-transactions').waitFor();
      for (const name of first.accountNames) {
        assert.equal(await text(page, name).count(), 0, `${name} must not be shown`);
      }
      for (const shown of await descriptions(page, 'recent-transactions')) {
        assert.ok(!firstDescriptions.has(shown), `${shown} belongs to the first customer`);
      }

      // The first customer opened this list as well, so rows kept from that visit would turn up
      // here.
      await tab(page, 'Transactions').click();
      await waitForPath(page, '/transactions');
      await rowOf(page, 'transactions-list').waitFor();
      for (const shown of await descriptions(page, 'transactions-list')) {
        assert.ok(!firstDescriptions.has(shown), `${shown} belongs to the first customer`);
      }
    });
  });

  it('sends a customer whose token is refused in mid-session to the login', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      await openSignedIn(page, baseUrl, api, '/home');
      // Shows that the session works before it is revoked, so the later move to /login can be put
      // down to the revocation.
      await dashboardShowsBalances(page, api);

      // The back end forgets the session, as it would when it expires or is revoked elsewhere.
      const revoked = await fetch(`${backend.apiBaseUrl}/auth/logout`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${api.token}` },
      });
      assert.equal(revoked.status, 200);

      // The app is not told about the revocation; it has to find out when the back end refuses the
      // token.
      await tab(page, 'Cards').click();
      await waitForPath(page, '/login');
      // The path can change before the new screen is drawn, so the form itself is awaited too.
      await button(page, 'Sign in').waitFor();
    });
  });

  it('shows the money a vault deposit and a payment moved when the customer goes back', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      const [vault] = await api.get<{ name: string }[]>('/vaults');
      assert.ok(vault, 'the seed has a vault');
      await openSignedIn(page, baseUrl, api, '/home');
      await dashboardShowsBalances(page, api);
      const before = await api.get<ApiAccount[]>('/accounts');

      await button(page, 'Vaults').click();
      await waitForPath(page, '/vaults');
      await button(page, `Deposit to ${vault.name}`).click();
      await field(page, 'Amount').fill('40');
      await button(page, 'Deposit').click();
      await text(page, 'Deposited successfully').waitFor();
      // Goes back by the tab instead of reloading, so a dashboard first filled with the old
      // balances has to fetch them again.
      await tab(page, 'Home').click();
      await waitForPath(page, '/home');
      const afterDeposit = await api.get<ApiAccount[]>('/accounts');
      // Guards the check that follows: had the deposit moved nothing, an outdated dashboard would
      // still match the back end.
      assert.notDeepEqual(afterDeposit, before, 'the deposit moved money');
      await dashboardShowsBalances(page, api);

      await button(page, 'Send').click();
      await waitForPath(page, '/payments');
      await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('7.25');
      await page.getByRole('textbox', { name: 'Description', exact: true }).fill('Back home');
      await button(page, 'Send Payment').click();
      await text(page, 'Payment sent successfully').waitFor();
      await tab(page, 'Home').click();
      await waitForPath(page, '/home');
      // Compared with the state after the deposit, not with the first one; otherwise the deposit's
      // change would hide a payment that moved nothing.
      assert.notDeepEqual(await api.get<ApiAccount[]>('/accounts'), afterDeposit);
      await dashboardShowsBalances(page, api);
      await page
        .locator('[data-testid="recent-transactions"]')
        .getByText('Back home', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
    });
  });

  it('makes one payment of a double press on "Send Payment" while the back end is slow', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      await openSignedIn(page, baseUrl, api, '/payments');
      await page.getByTestId('account-dropdown').waitFor();
      // Counts requests leaving the page, which is not the same as payments booked.
      let posts = 0;
      await page.route('**/api/transactions', async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        posts += 1;
        // Holds the request for 1500 ms before passing it on, so the first payment is still open
        // if a second press gets through.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        return route.continue();
      });
      await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('3');
      await page.getByRole('textbox', { name: 'Description', exact: true }).fill('Pressed twice');
      // Two presses inside one task: no render can come between them.
      await button(page, 'Send Payment').evaluate((element: HTMLElement) => {
        // `click()` runs its handlers synchronously. Protection that relies on the button being
        // redrawn as disabled would come too late for the second call; the app has to take note of
        // the first press at once.
        element.click();
        element.click();
      });
      await text(page, 'Payment sent successfully').waitFor();
      // Long enough for a second payment to have been sent and answered.
      await page.waitForTimeout(2000);
      // Checked at both ends. The count of requests matters on its own, because a repeat carrying
      // the same idempotency key might leave just one payment in the back end's list.
      assert.equal(posts, 1);
      const sent = await api.get<{ description: string }[]>('/transactions?limit=20');
      assert.equal(sent.filter((item) => item.description === 'Pressed twice').length, 1);
    });
  });
});
