/*
 * Drives the payment screens in a browser against the reference back end and checks both what the
 * page shows and, where money moves, what the API then reports. The `customerApi` object that
 * signs the page in also reads the accounts and transactions, so the figures compared belong to
 * the customer on screen. Steps inside a test build on each other: forms keep their entries from
 * one step to the next, and later checks count the payments made earlier, so moving a step can
 * change what a later one proves.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { formatCurrency } from '../src/core/utils/money';

import { customerApi, openSignedIn, type CustomerApi } from './customerApi';
import {
  closeBrowser,
  expectAccessible,
  startReferenceBackend,
  waitForPath,
  withApp,
  button,
  text,
} from './harness';

// Registered outside `describe`, so it runs once after the last test here and not between tests.
after(closeBrowser);

// A dynamic merchant code (EMVCo) for 23.40 USD at "Corner Cafe", Portland, with its checksum.
const CAFE_QR = '000201010212520458125303840540523.405802US5911Corner Cafe6008Portland6304993C';

/**
 * Lists just the fields the tests read. The type is erased at run time, so the compiler cannot
 * notice a field that is absent from the answer.
 */
interface ApiAccount {
  id: string;
  accountName: string;
  currency: string;
  /**
   * In currency units with decimals, not in cents: a payment of 12.50 is taken off as 12.5.
   */
  balance: number;
}
interface ApiTransaction {
  description: string;
  /**
   * Signed: money that leaves the account is negative, so a transfer of 12.5 reads back as -12.5.
   */
  amount: number;
  currency: string;
  type: string;
}

/** The seeded customer's accounts and latest transactions, read through the API. */
function backEndReader(api: CustomerApi) {
  // Hands out functions, not data: each call is a new request, so a call made after a payment sees
  // that payment.
  return {
    accounts: () => api.get<ApiAccount[]>('/accounts'),
    // The limit of ten is enough because callers look for a payment they have just made, which
    // stands among the newest entries.
    transactions: (accountId: string) =>
      api.get<ApiTransaction[]>(`/transactions?limit=10&accountId=${accountId}`),
  };
}

// By role, so the send form kept hidden behind another tab does not count.
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

describe('payments against the reference back end', () => {
  // One journey on one page. The amount that the transfer finally sends is typed while the Payment
  // form is open, so the steps cannot be reordered freely.
  it('sends a transfer, refuses bad amounts and an overdraft, and shows it in the history', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      const backEnd = backEndReader(api);
      // Read before anything is paid and kept as the starting point: the dropdown must show this
      // balance now, and the dashboard must show it less 12.5 at the end.
      const usd = (await backEnd.accounts()).find((account) => account.currency === 'USD');
      assert.ok(usd, 'the seed has a USD account');
      await openSignedIn(page, baseUrl, api, '/payments');

      const dropdown = page.getByTestId('account-dropdown');
      // Waiting for this text proves that the accounts have loaded and that the form shows the
      // back end's figure with two decimals; a balance of 1000 would read "USD 1000.00".
      await dropdown.getByText(`${usd.accountName} - USD ${usd.balance.toFixed(2)}`).waitFor();
      await expectAccessible(page, '/payments send money');

      // Validation happens on the press, and each field speaks for itself.
      await button(page, 'Send Payment').click();
      // Both fields are still empty, so a single press has to raise both messages.
      await text(page, 'Please enter an amount').waitFor();
      await text(page, 'Required').waitFor();
      // Two ways of being invalid that share one message: "0" is a number but pays nothing, "abc"
      // is no number.
      for (const bad of ['0', 'abc']) {
        await field(page, 'Amount').fill(bad);
        await button(page, 'Send Payment').click();
        await text(page, 'Please enter a valid amount').waitFor();
      }

      // A payment needs its recipient; a transfer has no such field.
      assert.equal(await field(page, 'Recipient (Email or Phone)').count(), 0);
      await button(page, 'Payment').click();
      await field(page, 'Amount').fill('12.5');
      await field(page, 'Description').fill('Journey payment');
      await button(page, 'Send Payment').click();
      // Amount and description are filled by now, which leaves the recipient as the entry that is
      // missing.
      await text(page, 'Required').waitFor();
      assert.equal(await field(page, 'Recipient (Email or Phone)').count(), 1);
      // The 12.5 typed under Payment is not typed again. It has to survive the switch back to
      // Transfer, because the amount checked after sending is -12.5.
      await button(page, 'Transfer').click();
      assert.equal(await field(page, 'Recipient (Email or Phone)').count(), 0);

      await field(page, 'Description').fill('Journey transfer');
      await button(page, 'Send Payment').click();
      await text(page, 'Payment sent successfully').waitFor();
      // A success empties the form, so a further payment has to be typed anew.
      assert.equal(await field(page, 'Amount').inputValue(), '');
      assert.equal(await field(page, 'Description').inputValue(), '');
      // The list comes newest first, so its first entry must be the transfer just sent.
      const [sent] = await backEnd.transactions(usd.id);
      // Picks three fields so that ids and other values do not matter. With an empty list the
      // optional chaining yields undefined fields, and the test fails with a readable difference
      // instead of a TypeError.
      assert.deepEqual(
        { description: sent?.description, amount: sent?.amount, currency: sent?.currency },
        { description: 'Journey transfer', amount: -12.5, currency: 'USD' },
      );

      // More than the account holds: the back end's refusal, after "Error: ".
      await field(page, 'Amount').fill('99999999');
      await field(page, 'Description').fill('Too much');
      await button(page, 'Send Payment').click();
      await page.getByText(/^Error: .*Insufficient funds/).waitFor();
      // Unlike a success, a refusal keeps the entries, so the customer can correct the amount
      // without typing the rest again.
      assert.equal(await field(page, 'Description').inputValue(), 'Too much');

      await page.getByRole('tab', { name: 'History' }).click();
      const rows = page.locator('[data-testid="payment-history"] [data-testid="transaction-row"]');
      await rows.first().waitFor();
      // The transfer is still the newest row, so the refused overdraft has not been listed above
      // it.
      assert.equal(
        await rows.first().getByTestId('transaction-description').innerText(),
        'Journey transfer',
      );
      await expectAccessible(page, '/payments history');

      // The dashboard shows the balance moved by the amount once it reloads.
      await page.goto(`${baseUrl}/home`);
      await waitForPath(page, '/home');
      // `usd.balance` is the figure from before the transfer: 1000 would have to show as $987.50.
      // The refused 99999999 must not have changed it either.
      await text(page, formatCurrency(usd.balance - 12.5, 'USD')).waitFor();
    });
  });

  // These checks stay on the page: they look at messages, cleared fields and empty states, and do
  // not read the back end afterwards.
  it('confirms a money request and a bill split, and announces recurring transfers', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      await openSignedIn(page, baseUrl, await customerApi(backend.apiBaseUrl), '/payments');
      await page.getByRole('tab', { name: 'Request' }).click();
      await text(page, 'Request money from someone').waitFor();
      // The pattern ends right after the currency: on this tab the account is named without its
      // balance, while the send form shows the balance behind it.
      await page
        .getByTestId('account-dropdown')
        .getByText(/ - USD$/)
        .waitFor();
      await expectAccessible(page, '/payments request');
      await button(page, 'Send Request').click();
      await text(page, 'Required').waitFor();
      await text(page, 'Please enter an amount').waitFor();
      await field(page, 'Recipient Email or Phone').fill('sam@example.com');
      await field(page, 'Amount').fill('40');
      await button(page, 'Send Request').click();
      await text(page, 'Money request sent successfully').waitFor();
      assert.equal(await field(page, 'Recipient Email or Phone').inputValue(), '');
      assert.equal(await field(page, 'Amount').inputValue(), '');

      await page.goto(`${baseUrl}/bill-split`);
      await waitForPath(page, '/bill-split');
      await text(page, 'No participants added').waitFor();
      await expectAccessible(page, '/bill-split');
      // Here the rules are reported one at a time. With everything empty the amount is named
      // first, and the missing participant comes up only once the amount is filled.
      await button(page, 'Create Split Bill').click();
      await text(page, 'Please enter amount').waitFor();
      await field(page, 'Total Amount').fill('90');
      await field(page, 'Description').fill('Dinner');
      await button(page, 'Create Split Bill').click();
      await text(page, 'Please add at least one participant').waitFor();
      // The same address twice on purpose: duplicates are kept as separate entries, so the list
      // must count 2, and then 1 after one removal.
      for (const participant of ['ana@example.com', 'ana@example.com']) {
        await button(page, 'Add participant').click();
        await text(page, 'Add Participant').waitFor();
        await expectAccessible(page, '/bill-split add participant');
        await field(page, 'Email or Phone').fill(participant);
        await button(page, 'Add').click();
      }
      assert.equal(await text(page, 'ana@example.com').count(), 2);
      // Both entries have a remove button of the same name. Without `first()` Playwright's strict
      // mode would reject the click as ambiguous.
      await button(page, 'Remove ana@example.com').first().click();
      assert.equal(await text(page, 'ana@example.com').count(), 1);
      await button(page, 'Create Split Bill').click();
      await text(page, 'Bill split created successfully').waitFor();
      await text(page, 'No participants added').waitFor();
      assert.equal(await field(page, 'Total Amount').inputValue(), '');

      await page.goto(`${baseUrl}/recurring-transfers`);
      await waitForPath(page, '/recurring-transfers');
      await text(page, 'No recurring transfers').waitFor();
      await expectAccessible(page, '/recurring-transfers');
      // Two different buttons lead to the same announcement, so the loop takes each through
      // opening, checking and closing.
      for (const opener of ['Add recurring transfer', 'Create Recurring Transfer']) {
        await button(page, opener).click();
        await text(page, 'Recurring transfer creation coming soon').waitFor();
        await expectAccessible(page, '/recurring-transfers dialog');
        await button(page, 'Close').click();
        // Waits until the dialog has left the page, so the message found on the second pass
        // belongs to the newly opened one.
        await text(page, 'Recurring transfer creation coming soon').waitFor({ state: 'detached' });
      }
    });
  });

  it('pays a scanned merchant code once, and shows the back end’s refusal of a bad one', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      const backEnd = backEndReader(api);
      const usd = (await backEnd.accounts()).find((account) => account.currency === 'USD');
      assert.ok(usd);

      // Opened directly, there is nothing to pay.
      await openSignedIn(page, baseUrl, api, '/payments/qr-payment');
      await text(page, 'Nothing to pay').waitFor();
      await expectAccessible(page, '/payments/qr-payment without a code');
      await button(page, 'Scan QR Code').click();
      await waitForPath(page, '/payments/scan-qr');
      // The address changes before the screen is drawn: judged earlier, the old screen looks settled.
      await field(page, 'QR code text').waitFor();
      await expectAccessible(page, '/payments/scan-qr');

      // Text without a checksum must stop on the scan screen with its reason and never reach the
      // pay screen.
      await field(page, 'QR code text').fill('000201not-a-payment');
      await button(page, 'Check Code').click();
      await text(page, 'QR code has no checksum').waitFor();
      await expectAccessible(page, '/payments/scan-qr error');

      await field(page, 'QR code text').fill(CAFE_QR);
      await button(page, 'Check Code').click();
      await waitForPath(page, '/payments/qr-payment');
      await text(page, 'Corner Cafe').waitFor();
      // Amount, currency and merchant all come out of the scanned code; nothing is typed on this
      // screen.
      await page.getByLabel('Amount: $23.40').waitFor();
      await page.getByLabel('Currency: USD').waitFor();
      await page
        .getByTestId('account-dropdown')
        .getByText(/ - USD /)
        .waitFor();
      await expectAccessible(page, '/payments/qr-payment');

      // The result is judged by the back end's list below, because the page would show the same
      // success message whether one payment or two had been made.
      await button(page, 'Pay').dblclick();
      await waitForPath(page, '/home');
      await text(page, 'Payment sent successfully').waitFor();
      // The app builds this description from the merchant's name, so filtering by it keeps the
      // seeded transactions out of the count.
      const paid = (await backEnd.transactions(usd.id)).filter(
        (transaction) => transaction.description === 'QR payment to Corner Cafe',
      );
      assert.equal(paid.length, 1, 'a double press pays once');
      assert.equal(paid[0]?.amount, -23.4);
    });
  });

  // Follows the idempotency key sent with a payment. Repeating a press whose outcome is unknown
  // reuses the key, so the back end can recognise the payment; a new payment after a success gets
  // a new key.
  it('a press again after an answer that never arrived gets the payment made, not a second one', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      await openSignedIn(page, baseUrl, api, '/payments');
      await page.getByTestId('account-dropdown').waitFor();
      // One entry for each POST the page sends, in order: the press whose answer is lost, its
      // repeat, and the new payment.
      const keys: (string | undefined)[] = [];
      // Has to be in place before the first press. It catches requests made by the page; the
      // test's own reads through `api` do not pass through it.
      await page.route('**/api/transactions', async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        keys.push(route.request().headers()['idempotency-key']);
        // Only the first POST loses its answer; the later ones go through unchanged.
        if (keys.length > 1) return route.continue();
        // The back end makes the payment, but its answer is lost on the way back.
        await route.fetch();
        // The page sees a broken connection although `route.fetch()` has already delivered the
        // request, so from its side the outcome is open.
        return route.abort('connectionreset');
      });
      // Counts by description instead of looking at the newest entry, so a payment made twice
      // shows up as 2.
      const paidOf = async (description: string) =>
        (await api.get<{ description: string }[]>('/transactions?limit=50')).filter(
          (item) => item.description === description,
        ).length;

      await field(page, 'Amount').fill('4.25');
      await field(page, 'Description').fill('Answer lost');
      await button(page, 'Send Payment').click();
      await page.getByText(/^Error: /).waitFor();
      assert.equal(await paidOf('Answer lost'), 1, 'the first press reached the back end');

      // Nothing is typed in between: the form still holds the entries of the failed press, and the
      // repeat goes out with the same key.
      await button(page, 'Send Payment').click();
      await text(page, 'Payment sent successfully').waitFor();
      assert.equal(await paidOf('Answer lost'), 1);

      // After a success the same values are a new payment.
      await field(page, 'Amount').fill('4.25');
      await field(page, 'Description').fill('Answer lost');
      await button(page, 'Send Payment').click();
      // Polls the back end because the success message of the previous payment may still be on
      // screen and would prove nothing. With 100 tries and a pause of 100 ms after each, it gives
      // up after some ten seconds at the earliest, and the assertion below then decides.
      for (let tries = 0; tries < 100 && (await paidOf('Answer lost')) < 2; tries += 1) {
        await page.waitForTimeout(100);
      }
      assert.equal(await paidOf('Answer lost'), 2);
      // Three presses and three POSTs, so the app did not repeat a request on its own.
      assert.equal(keys.length, 3);
      assert.equal(keys[1], keys[0]);
      assert.notEqual(keys[2], keys[0]);
      // Two absent headers would count as equal too, so the form of the key is checked as well: 36
      // characters of hex digits and hyphens, as in a UUID written as text.
      assert.match(keys[0] ?? '', /^[0-9a-f-]{36}$/);
    });
  });
});
