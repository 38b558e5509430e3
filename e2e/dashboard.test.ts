/*
 * Tests the home dashboard, the transaction list with its detail, and what the screens show when
 * the back end is slow, failing or away. Journeys over real data use the reference back end and
 * compare the page with what readBackEnd returned. Those needing exact timing or failures use a
 * fixture back end, whose handler picks an answer from the request's URL, and one uses a back end
 * that can be shut and reopened. The row helpers wait for the list to settle before reading it,
 * because a filtered or scrolled list changes in steps.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { accountJson, transactionJson } from '../src/testing/fixtures';

import { customerApi } from './customerApi';

import {
  closeBrowser,
  FIXTURE_CUSTOMER,
  expectAccessible,
  plantToken,
  readBackEnd,
  screenshotFor,
  startSwitchableBackend,
  startFixtureBackend,
  startReferenceBackend,
  waitForPath,
  withApp,
  button,
} from './harness';

// The reference back end's seeded customer and the client's built-in demo set.
const SEEDED_FIRST_NAME = 'Maya';
/**
 * Looked for only to prove their absence, both while the back end answers and while it is away:
 * real figures must not give way to demo ones.
 */
const BUILT_IN_ACCOUNT_NAMES = ['Main USD', 'Everyday GBP', 'Travel EUR'];
const BUILT_IN_TRANSACTION = 'Ride share - UrbanMove';
const BUILT_IN_HOLDER = 'John Doe';

/**
 * Colours are compared as strings, so they are written as getComputedStyle reports them, including
 * the rgba form when there is transparency.
 */
const NEAR_WHITE = 'rgb(248, 250, 255)';
const GREEN = 'rgb(16, 185, 129)';
const RED_90 = 'rgba(239, 68, 68, 0.9)';
const SHIMMER_BASE = 'rgb(26, 36, 56)';

after(closeBrowser);

/**
 * Kept within the list's test id because other screens, such as a card's detail, use the same row
 * test id.
 */
const listRows = (page: Page) =>
  page.locator('[data-testid="transactions-list"] [data-testid="transaction-row"]');

/**
 * Goes through the login form, unlike the tests that plant a token. With the onboarding flag set,
 * the root address leads to /login, where the demo button fills in the seeded customer.
 */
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
  // Index expected - 1 is the last row wanted: for eleven rows, index 10. Attached is enough,
  // since that row may lie below the visible part.
  await rows.nth(Math.max(expected - 1, 0)).waitFor({ state: 'attached' });
  // The exact count matters when a filter shortens the list: going from six rows to two, the
  // second row is already there before the filter has taken effect.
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
  // Keyed by position, so a row met in two steps is stored once, while two transactions with the
  // same description remain two entries.
  const seen = new Map<number, string>();
  await listRows(page).first().waitFor();
  // Stops at the expected number or after a hundred steps. If rows are still missing it returns
  // what it found, and the caller's comparison fails.
  for (let step = 0; step < 100 && seen.size < expected; step += 1) {
    // Adding scrollTop turns the place on the screen into a place in the content, which scrolling
    // doesn't change. A row 120 px below the list's top at scrollTop 600 gives 720; after 300 px
    // more it stands at -180 with scrollTop 900, again 720.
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
    // Moves by half the visible height, so successive views overlap and a row cut off in one is
    // whole in the next.
    await list.evaluate((scroller) => scroller.scrollBy(0, scroller.clientHeight / 2));
    // Leaves the list time to mount the next rows and to ask for an older page.
    await page.waitForTimeout(100);
  }
  // Back to the top, where callers expect the first row to be mounted.
  await list.evaluate((scroller) => scroller.scrollTo(0, 0));
  // Sorted by position as numbers, because rows aren't sure to be met from top to bottom.
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, description]) => description);
}

async function colorOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).color);
}

/** Drags the top of the dashboard down and lets go, as a finger or mouse would. */
async function pullToRefresh(page: Page) {
  // A pull of 180 px in twelve moves of 15 px. The moves in between matter: a single jump would
  // not look like a drag.
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 380, { steps: 12 });
  await page.mouse.up();
}

describe('home dashboard and transactions against the reference back end', () => {
  it('greets, shows the back end’s figures, loads every older page once and opens a transaction', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const data = await readBackEnd(backend.apiBaseUrl, 500);
      assert.ok(data.transactions.length > 150, 'the seed holds several pages');
      await signIn(page, baseUrl);

      await page.getByText(`Hello, ${SEEDED_FIRST_NAME}`, { exact: true }).waitFor();
      await page.getByText(data.accountNames[0] ?? '', { exact: true }).waitFor();
      await page.getByText('Spending this month', { exact: true }).waitFor();
      for (const demoName of BUILT_IN_ACCOUNT_NAMES) {
        assert.equal(await page.getByText(demoName, { exact: true }).count(), 0);
      }
      // The names above could be missing for other reasons; this checks that the screen doesn't
      // call its data demo data either.
      assert.equal(await page.getByTestId('demo-data-label').count(), 0);
      await expectAccessible(page, '/home');

      await button(page, 'View all transactions').click();
      await waitForPath(page, '/transactions');
      // Scrolled to its end, the list asks for the older pages, each row standing once.
      const all = await descriptionsByScrolling(page, data.transactions.length);
      // Compares the whole sequence, so a missing, repeated or misplaced row fails.
      assert.deepEqual(
        all,
        data.transactions.map((transaction) => transaction.description),
      );
      await expectAccessible(page, '/transactions');

      // A search covers what is loaded, and says how much that is.
      const salaries = data.transactions.filter((tx) => tx.description.startsWith('Salary'));
      assert.ok(salaries.length >= 3);
      // Typed in lower case while the descriptions begin with "Salary", so the search has to
      // ignore case.
      await page.getByLabel('Search transactions').fill('salary');
      assert.equal((await rowsOnceCountIs(page, salaries.length)).length, salaries.length);
      await page
        .getByText(`Searched ${data.transactions.length} loaded transactions`, { exact: true })
        .waitFor();
      await screenshotFor(page, 'transactions-searched');
      await button(page, 'Clear search').click();

      // A row opens its detail with the amount and colour of that transaction.
      const opened = data.transactions[0];
      assert.ok(opened);
      const row = listRows(page).first();
      // The whole list comes back a frame or two after the search is cleared.
      await row
        .getByTestId('transaction-description')
        .getByText(opened.description, { exact: true })
        .waitFor();
      const rowAmount = row.getByTestId('transaction-amount');
      const sign = opened.amount < 0 ? '-' : '+';
      // The backslash keeps the plus sign literal; unescaped at the start of a pattern it would be
      // a syntax error. "-$1,234.50" matches: the sign, any non-digits, grouped digits and two
      // decimals.
      assert.match(await rowAmount.innerText(), new RegExp(`^\\${sign}\\D*[\\d,]+\\.\\d\\d$`));
      assert.equal(await colorOf(rowAmount), opened.amount < 0 ? RED_90 : GREEN);
      // Read before the click, because the row may no longer be there once the detail is open.
      const rowAmountText = await rowAmount.innerText();
      await row.click();
      await waitForPath(page, `/transactions/${opened.id}`);
      const detailAmount = page.getByTestId('detail-amount');
      await detailAmount.waitFor();
      assert.equal(await detailAmount.innerText(), rowAmountText);
      // Money going out is red in the list but near white on the detail; money coming in is green
      // on both.
      assert.equal(await colorOf(detailAmount), opened.amount < 0 ? NEAR_WHITE : GREEN);
      await page.getByText(opened.description, { exact: true }).last().waitFor();
      await expectAccessible(page, '/transactions/:id');

      await button(page, 'Back').click();
      await waitForPath(page, '/transactions');
    });
  });

  it('waits for the name and draws dark placeholders while a slow back end answers', async () => {
    // The name comes after 1.5 seconds and everything else after 3, so there is a time with
    // nothing, a time with just the name, and then the full screen.
    const slow = () =>
      startFixtureBackend((request) => {
        if (request.url === '/api/auth/me') {
          return { json: { data: FIXTURE_CUSTOMER }, delayMs: 1500 };
        }
        if (request.url === '/api/accounts') {
          return {
            json: { data: [accountJson('a1', { accountName: 'Slow Savings' })] },
            delayMs: 3000,
          };
        }
        return { json: { data: [transactionJson('t1')] }, delayMs: 3000 };
      });
    await withApp(slow, async ({ page, baseUrl }) => {
      await plantToken(page, baseUrl, 'token-abc');
      await page.goto(`${baseUrl}/home`);
      const placeholder = page.getByTestId('shimmer-loading').first();
      await placeholder.waitFor();
      // count doesn't wait, so this must run while the customer's answer is still held back.
      assert.equal(await page.getByText(/^Hello/).count(), 0);
      // The colour is painted on the placeholder's first child, not on the element that carries
      // the test id.
      const base = await placeholder.evaluate(
        (element) => getComputedStyle(element.firstElementChild as Element).backgroundColor,
      );
      assert.equal(base, SHIMMER_BASE);
      await screenshotFor(page, 'home-slow-loading');
      await page.getByText(`Hello, ${FIXTURE_CUSTOMER.firstName}`, { exact: true }).waitFor();
      // The greeting must wait for the real name rather than show a general one in the meantime.
      assert.equal(await page.getByText('Hello, User', { exact: true }).count(), 0);
      await page.getByText('Slow Savings', { exact: true }).waitFor();
    });
  });

  it('reports an older page that failed once, without asking again until told, and then adds it', async () => {
    // A first page of fifty, t0 to t49, followed by ten older ones, t50 to t59. The numbered names
    // show which page a row came from.
    const newest = Array.from({ length: 50 }, (_, index) =>
      transactionJson(`t${index}`, { description: `Shop ${index}` }),
    );
    const older = Array.from({ length: 10 }, (_, index) =>
      transactionJson(`t${50 + index}`, { description: `Shop ${50 + index}` }),
    );
    // Raised by the back end's handler and read by the test, which thus knows how often the older
    // page was really asked for.
    let olderAsked = 0;
    const backend = () =>
      startFixtureBackend((request) => {
        if (request.url === '/api/auth/me') return { json: { data: FIXTURE_CUSTOMER } };
        if (request.url === '/api/accounts') return { json: { data: [accountJson('a1')] } };
        // A request without a cursor is the newest page; whatever gets past this line counts as a
        // request for older ones.
        if (!request.url.includes('before=')) return { json: { data: newest } };
        olderAsked += 1;
        // The cursor must be the last id of the newest page. The ending group stops a longer id
        // such as t490 from passing as t49.
        assert.match(request.url, /before=t49(&|$)/);
        // Only the first request for older rows fails; the later ones are answered.
        return olderAsked === 1 ? { status: 503, json: {} } : { json: { data: older } };
      });
    await withApp(backend, async ({ page, baseUrl }) => {
      await plantToken(page, baseUrl, 'token-abc');
      await page.goto(`${baseUrl}/transactions`);
      const list = page.locator('[data-testid="transactions-list"]').first();
      await page.getByText('Shop 0', { exact: true }).waitFor();
      // Scrolls until the back end has seen the request, with a limit of forty steps so that a
      // list that doesn't ask can't loop forever.
      for (let step = 0; step < 40 && olderAsked === 0; step += 1) {
        await list.evaluate((scroller) => scroller.scrollBy(0, scroller.clientHeight));
        await page.waitForTimeout(100);
      }
      await page.getByText('Older transactions could not be loaded', { exact: true }).waitFor();
      // Reaches the end again, the very thing that set off the first request, and gives a second
      // one a full second to show up.
      await list.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
      await page.waitForTimeout(1000);
      assert.equal(olderAsked, 1);
      await screenshotFor(page, 'transactions-older-failed');

      await button(page, 'Try again').click();
      await page.getByText('Shop 50', { exact: true }).waitFor({ state: 'attached' });
      // Each loaded row once: the newest page's "Shop 5" and the older page's ten.
      await page.getByLabel('Search transactions').fill('shop 5');
      // 50 + 10 loaded; an older page added twice would make it 70.
      await page.getByText('Searched 60 loaded transactions', { exact: true }).waitFor();
      assert.deepEqual(await rowsOnceCountIs(page, 11), [
        'Shop 5',
        ...older.map((transaction) => transaction.description),
      ]);
      // One failed request and one after "Try again", with none in between.
      assert.equal(olderAsked, 2);
    });
  });

  it('searches, filters by chip and sheet, and removes a tag, on a list it knows', async () => {
    // Made so that each combination below has one answer: two bills of which one is a withdrawal,
    // and one pending transaction, the coffee, among the food ones.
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
        // The question mark limits this to the list; a request for a single transaction gets the
        // 404 below.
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
      // Must settle at six first: the Bills chip gives the same two rows as the search did, so
      // leftovers of the search could pass for the chip's result.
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
      // The tag uses the type's own lower-case value, while the sheet's button says "Withdrawal".
      await page.getByText('withdrawal', { exact: true }).waitFor();
      assert.deepEqual(await rowsOnceCountIs(page, 1), ['Internet bill']);
      await expectAccessible(page, '/transactions with a filter tag');
      await button(page, 'Remove filter withdrawal').click();
      // Taking the tag away lifts the type alone; the Bills chip stays in force, so two rows
      // return and not six.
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
    // Plain objects inherit these three names, so a style or label table indexed with them gives
    // back an inherited value instead of undefined, and a fallback for unknown values is passed
    // by. The screens must cope with that.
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
        // The detail has its own address, which the list's prefix with its question mark doesn't
        // match.
        if (request.url === '/api/transactions/t-odd') return { json: { data: odd } };
        return { status: 404, json: { message: 'not here' } };
      });
    await withApp(backend, async ({ page, baseUrl }) => {
      await plantToken(page, baseUrl, 'token-abc');
      await page.goto(`${baseUrl}/transactions`);
      assert.deepEqual(await rowsOnceCountIs(page, 1), ['Odd names']);
      // The status is shown in capitals, even one the app doesn't know. The type and category
      // appear unchanged on the detail page below.
      await listRows(page).getByText('CONSTRUCTOR', { exact: true }).waitFor();
      await expectAccessible(page, '/transactions with odd names');

      // The row is a button named by its texts, and the keyboard opens it as a tap does.
      await page.getByRole('button', { name: /^Odd names/ }).focus();
      await page.keyboard.press('Enter');
      await waitForPath(page, '/transactions/t-odd');
      const summary = page.getByTestId('transaction-summary');
      await summary.getByText('Odd names', { exact: true }).waitFor();
      await summary.getByText('CONSTRUCTOR', { exact: true }).waitFor();
      await page.getByText('__proto__', { exact: true }).waitFor();
      await page.getByText('toString', { exact: true }).waitFor();
      // The rows and texts could be there beside an error notice, so its absence is checked
      // separately.
      assert.equal(await page.getByText('Something went wrong').count(), 0);
      await expectAccessible(page, '/transactions/t-odd');
    });
  });

  it('keeps the real figures, marked not refreshed, while the back end is away, and shows fresh ones once it is back', async () => {
    await withApp(startSwitchableBackend, async ({ page, baseUrl, backend }) => {
      // Uses the direct address, which goes on answering while the app's own connection is shut;
      // the payment further down depends on that.
      const data = await readBackEnd(backend.directApiBaseUrl);
      const firstAccount = data.accountNames[0] ?? '';
      await signIn(page, baseUrl);
      await page.getByText(firstAccount, { exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Cards' }).click();
      await waitForPath(page, '/cards');
      await page.getByTestId('card-item').first().waitFor();
      // Taken while the back end still answers, as the measure for the cards shown during the
      // outage and after it.
      const cardTexts = await page.getByTestId('card-item').allInnerTexts();

      // Shut only after both Home and Cards have loaded, so each has real figures to hold on to.
      await backend.shut();
      await pullToRefresh(page);
      const cardsMark = page.getByTestId('not-refreshed-label');
      await cardsMark.waitFor();
      // Waits for the last of the earlier cards, so the texts aren't read from a half-drawn list.
      await page
        .getByTestId('card-item')
        .nth(cardTexts.length - 1)
        .waitFor();
      // The label may have another line before it, such as an icon's, hence the start or line
      // break. The time must be two digits each, as in "read at 09:05".
      assert.match(await cardsMark.innerText(), /(^|\n)Not refreshed · read at \d\d:\d\d$/);
      assert.deepEqual(await page.getByTestId('card-item').allInnerTexts(), cardTexts);
      assert.equal(await page.getByText(BUILT_IN_HOLDER, { exact: true }).count(), 0);
      assert.equal(await page.getByTestId('demo-data-label').count(), 0);
      await screenshotFor(page, 'cards-not-refreshed');
      await expectAccessible(page, '/cards not refreshed');

      await page.getByRole('tab', { name: 'Home' }).click();
      await waitForPath(page, '/home');
      await pullToRefresh(page);
      // Beside the accounts and beside the recent transactions.
      const homeMarks = page.getByTestId('not-refreshed-label');
      // Waiting for the second mark covers both places, as nth counts from zero.
      await homeMarks.nth(1).waitFor();
      await page.getByText(firstAccount, { exact: true }).waitFor();
      for (const demoName of BUILT_IN_ACCOUNT_NAMES) {
        assert.equal(await page.getByText(demoName, { exact: true }).count(), 0);
      }
      assert.equal(await page.getByText(BUILT_IN_TRANSACTION, { exact: true }).count(), 0);
      assert.equal(await page.getByTestId('demo-data-label').count(), 0);
      await screenshotFor(page, 'home-not-refreshed');
      await expectAccessible(page, '/home not refreshed');

      // Meanwhile the customer paid elsewhere; once the back end answers, that shows.
      const api = await customerApi(backend.directApiBaseUrl);
      const [account] = await api.get<{ id: string; currency: string }[]>('/accounts');
      assert.ok(account);
      await api.post('/transactions', {
        fromAccountId: account.id,
        amount: 3.5,
        currency: account.currency,
        description: 'Fresh espresso',
        type: 'payment',
      });
      await backend.reopen();
      // The back end's return alone isn't relied on; the pull is what makes the screen read again.
      await pullToRefresh(page);
      await page.getByText('Fresh espresso', { exact: true }).waitFor();
      // The locator is evaluated again here, so it reports the marks left after the refresh.
      // Checked once the new payment is visible, since count doesn't wait.
      assert.equal(await homeMarks.count(), 0);

      await page.getByRole('tab', { name: 'Cards' }).click();
      await pullToRefresh(page);
      // Looks at the whole document, so it passes once no mark is left anywhere in it.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="not-refreshed-label"]'),
      );
      await page
        .getByTestId('card-item')
        .nth(cardTexts.length - 1)
        .waitFor();
      // The payment came from an account, so the cards must read just as they did before the
      // outage.
      assert.deepEqual(await page.getByTestId('card-item').allInnerTexts(), cardTexts);
    });
  });
});
