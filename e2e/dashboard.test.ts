import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { accountJson, transactionJson } from '../src/testing/fixtures';

import {
  closeBrowser,
  expectAccessible,
  plantToken,
  readBackEnd,
  startFixtureBackend,
  startReferenceBackend,
  waitForPath,
  withApp,
} from './harness';

// The reference back end's seeded customer and the client's built-in demo set.
const SEEDED_FIRST_NAME = 'Maya';
const BUILT_IN_ACCOUNT_NAMES = ['Main USD', 'Everyday GBP', 'Travel EUR'];
const BUILT_IN_TRANSACTION = 'Ride share - UrbanMove';

const NEAR_WHITE = 'rgb(248, 250, 255)';
const GREEN = 'rgb(16, 185, 129)';
const RED_90 = 'rgba(239, 68, 68, 0.9)';

after(closeBrowser);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const listRows = (page: Page) =>
  page.locator('[data-testid="transactions-list"] [data-testid="transaction-row"]');

async function signIn(page: Page, baseUrl: string) {
  await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
  await page.goto(`${baseUrl}/`);
  await waitForPath(page, '/login');
  await button(page, 'User Demo').click();
  await button(page, 'Sign in').click();
  await waitForPath(page, '/home');
}

/** The descriptions of the rows shown, in order, once their count is `expected`. */
async function rowsOnceCountIs(page: Page, expected: number): Promise<string[]> {
  const rows = listRows(page);
  await rows.nth(Math.max(expected - 1, 0)).waitFor({ state: 'attached' });
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid="transactions-list"] [data-testid="transaction-row"]')
        .length === count,
    expected,
  );
  return rows.getByTestId('transaction-description').allInnerTexts();
}

/**
 * Every row's description, top to bottom, once the list holds `expected` rows: the list mounts the
 * rows near what is on the screen, so it is scrolled down a screen at a time to reach the last.
 */
async function descriptionsByScrolling(page: Page, expected: number): Promise<string[]> {
  const list = page.locator('[data-testid="transactions-list"]').first();
  const seen = new Map<number, string>();
  await listRows(page).first().waitFor();
  for (let step = 0; step < 100 && seen.size < expected; step += 1) {
    const rows = await list.evaluate((scroller) =>
      Array.from(scroller.querySelectorAll('[data-testid="transaction-row"]'), (row) => ({
        top:
          row.getBoundingClientRect().top -
          scroller.getBoundingClientRect().top +
          scroller.scrollTop,
        description:
          row.querySelector('[data-testid="transaction-description"]')?.textContent ?? '',
      })),
    );
    // Rows stand tens of pixels apart: a few pixels of rounding still name the same row.
    for (const row of rows) seen.set(Math.round(row.top / 10), row.description);
    await list.evaluate((scroller) => scroller.scrollBy(0, scroller.clientHeight / 2));
    await page.waitForTimeout(100);
  }
  await list.evaluate((scroller) => scroller.scrollTo(0, 0));
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, description]) => description);
}

async function colorOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).color);
}

/** Drags the top of the dashboard down and lets go, as a finger or mouse would. */
async function pullToRefresh(page: Page) {
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 380, { steps: 12 });
  await page.mouse.up();
}

describe('home dashboard and transactions against the reference back end', () => {
  it('greets, shows the back end’s figures, searches, filters and opens a transaction', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const data = await readBackEnd(backend.apiBaseUrl);
      await signIn(page, baseUrl);

      await page.getByText(`Hello, ${SEEDED_FIRST_NAME}`, { exact: true }).waitFor();
      await page.getByText(data.accountNames[0] ?? '', { exact: true }).waitFor();
      await page.getByText('Spending this month', { exact: true }).waitFor();
      for (const demoName of BUILT_IN_ACCOUNT_NAMES) {
        assert.equal(await page.getByText(demoName, { exact: true }).count(), 0);
      }
      assert.equal(await page.getByTestId('demo-data-label').count(), 0);
      await expectAccessible(page, '/home');

      await button(page, 'View all transactions').click();
      await waitForPath(page, '/transactions');
      const all = await descriptionsByScrolling(page, data.transactions.length);
      assert.deepEqual(
        all,
        data.transactions.map((transaction) => transaction.description),
      );
      await expectAccessible(page, '/transactions');

      // A row opens its detail with the amount and colour of that transaction.
      const opened = data.transactions[0];
      assert.ok(opened);
      const row = listRows(page).first();
      const rowAmount = row.getByTestId('transaction-amount');
      const sign = opened.amount < 0 ? '-' : '+';
      assert.match(await rowAmount.innerText(), new RegExp(`^\\${sign}\\D*[\\d,]+\\.\\d\\d$`));
      assert.equal(await colorOf(rowAmount), opened.amount < 0 ? RED_90 : GREEN);
      const rowAmountText = await rowAmount.innerText();
      await row.click();
      await waitForPath(page, `/transactions/${opened.id}`);
      const detailAmount = page.getByTestId('detail-amount');
      await detailAmount.waitFor();
      assert.equal(await detailAmount.innerText(), rowAmountText);
      assert.equal(await colorOf(detailAmount), opened.amount < 0 ? NEAR_WHITE : GREEN);
      await page.getByText(opened.description, { exact: true }).last().waitFor();
      await expectAccessible(page, '/transactions/:id');

      await button(page, 'Back').click();
      await waitForPath(page, '/transactions');
    });
  });

  it('searches, filters by chip and sheet, and removes a tag, on a list it knows', async () => {
    const fixture = [
      transactionJson('t1', { description: 'Pizza Palace' }),
      transactionJson('t2', { description: 'Metro card top-up' }),
      transactionJson('t3', {
        description: 'Coffee corner',
        type: 'withdrawal',
        status: 'pending',
      }),
      transactionJson('t4', { description: 'Electricity bill' }),
      transactionJson('t5', { description: 'Internet bill', type: 'withdrawal' }),
      transactionJson('t6', { description: 'Salary', type: 'deposit', amount: 2500 }),
    ];
    const backend = () =>
      startFixtureBackend((request) => {
        if (request.url === '/api/auth/me') {
          return { json: { data: { id: 'u1', email: 'ann@example.com', firstName: 'Ann' } } };
        }
        if (request.url === '/api/accounts') return { json: { data: [accountJson('a1')] } };
        if (request.url.startsWith('/api/transactions?')) return { json: { data: fixture } };
        return { status: 404, json: { message: 'not here' } };
      });
    await withApp(backend, async ({ page, baseUrl }) => {
      await plantToken(page, baseUrl, 'token-abc');
      await page.goto(`${baseUrl}/transactions`);
      assert.deepEqual(await rowsOnceCountIs(page, 6), [
        'Pizza Palace',
        'Metro card top-up',
        'Coffee corner',
        'Electricity bill',
        'Internet bill',
        'Salary',
      ]);

      await page.getByLabel('Search transactions').fill('BILL');
      assert.deepEqual(await rowsOnceCountIs(page, 2), ['Electricity bill', 'Internet bill']);
      await button(page, 'Clear search').click();
      await rowsOnceCountIs(page, 6);

      // A category chip and a type from the sheet combine; removing the tag restores the list.
      await button(page, 'Bills').click();
      assert.deepEqual(await rowsOnceCountIs(page, 2), ['Electricity bill', 'Internet bill']);
      await button(page, 'Filter transactions').click();
      await page.getByText('Filter Transactions', { exact: true }).waitFor();
      // The web modal takes its dialog role once its slide-in has ended.
      await page.getByRole('dialog').waitFor();
      await expectAccessible(page, 'the filter sheet');
      await button(page, 'Withdrawal').click();
      await button(page, 'Apply Filters').click();
      await page.getByText('withdrawal', { exact: true }).waitFor();
      assert.deepEqual(await rowsOnceCountIs(page, 1), ['Internet bill']);
      await expectAccessible(page, '/transactions with a filter tag');
      await button(page, 'Remove filter withdrawal').click();
      assert.deepEqual(await rowsOnceCountIs(page, 2), ['Electricity bill', 'Internet bill']);

      // The food chip with a status from the sheet.
      await button(page, 'Food').click();
      await button(page, 'Filter transactions').click();
      await button(page, 'Pending').click();
      await button(page, 'Apply Filters').click();
      assert.deepEqual(await rowsOnceCountIs(page, 1), ['Coffee corner']);
    });
  });

  it('draws a transaction whose status, type and category are named like built-ins as an ordinary row, and opens it', async () => {
    const odd = transactionJson('t-odd', {
      description: 'Odd names',
      status: 'constructor',
      type: '__proto__',
      category: 'toString',
    });
    const backend = () =>
      startFixtureBackend((request) => {
        if (request.url === '/api/auth/me') {
          return { json: { data: { id: 'u1', email: 'ann@example.com', firstName: 'Ann' } } };
        }
        if (request.url === '/api/accounts') return { json: { data: [accountJson('a1')] } };
        if (request.url.startsWith('/api/transactions?')) return { json: { data: [odd] } };
        if (request.url === '/api/transactions/t-odd') return { json: { data: odd } };
        return { status: 404, json: { message: 'not here' } };
      });
    await withApp(backend, async ({ page, baseUrl }) => {
      await plantToken(page, baseUrl, 'token-abc');
      await page.goto(`${baseUrl}/transactions`);
      assert.deepEqual(await rowsOnceCountIs(page, 1), ['Odd names']);
      await listRows(page).getByText('CONSTRUCTOR', { exact: true }).waitFor();
      await expectAccessible(page, '/transactions with odd names');

      await listRows(page).first().click();
      await waitForPath(page, '/transactions/t-odd');
      const summary = page.getByTestId('transaction-summary');
      await summary.getByText('Odd names', { exact: true }).waitFor();
      await summary.getByText('CONSTRUCTOR', { exact: true }).waitFor();
      await page.getByText('__proto__', { exact: true }).waitFor();
      await page.getByText('toString', { exact: true }).waitFor();
      assert.equal(await page.getByText('Something went wrong').count(), 0);
      await expectAccessible(page, '/transactions/t-odd');
    });
  });

  it('shows the built-in demo figures, labelled, when the back end stops and the user pulls to refresh', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      await signIn(page, baseUrl);
      await page.getByText('Spending this month', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('demo-data-label').count(), 0);

      await backend.stop();
      await pullToRefresh(page);

      for (const demoName of BUILT_IN_ACCOUNT_NAMES) {
        await page.getByText(demoName, { exact: true }).waitFor();
      }
      await page.getByText(BUILT_IN_TRANSACTION, { exact: true }).first().waitFor();
      const labels = page.getByTestId('demo-data-label');
      // Beside the accounts, in the spending card and beside the recent transactions.
      await labels.nth(2).waitFor();
      assert.equal(await labels.count(), 3);
      assert.equal(await labels.first().getByText('Demo data', { exact: true }).count(), 1);
      await expectAccessible(page, '/home with demo data');
    });
  });
});
