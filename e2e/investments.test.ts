/*
 * Trades crypto and stocks through the browser and checks the results both on the screen and in
 * records read back from the reference back end. Each test reads the records first and builds from
 * them the exact labels that the drop-downs must show. Order matters, because a trade changes what
 * later labels have to say: figures touched by a purchase are read again, while untouched records
 * keep their first reading. In both tests the last entry is sold whole, and the form must then
 * move on to the first one.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { customerApi, openSignedIn, type CustomerApi } from './customerApi';
import { closeBrowser, expectAccessible, startReferenceBackend, withApp, button } from './harness';

after(closeBrowser);

interface Wallet {
  id: string;
  currency: string;
  balance: number;
}
interface Holding {
  id: string;
  symbol: string;
  quantity: number;
}
interface Account {
  id: string;
  accountName: string | null;
  currency: string;
  balance: number;
}

/** Reads the seeded customer's records straight from the back end. */
function backEndReader(api: CustomerApi) {
  // Each call sends a new request, so calling the same reader before and after a trade gives two
  // snapshots to compare.
  return {
    wallets: () => api.get<Wallet[]>('/crypto/wallets'),
    holdings: () => api.get<Holding[]>('/stocks/portfolio'),
    accounts: () => api.get<Account[]>('/accounts'),
  };
}

const openTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
/**
 * Waiting on such a locator fails when several elements match, so the text must be unique on the
 * page as well as present.
 */
const byText = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Picks an entry of a drop-down whose button reads "title: label". */
async function choose(page: Page, title: string, label: string) {
  // Only the title is matched here, because the current choice after the colon is not known to the
  // caller. The title goes into the pattern unescaped, so it must hold no special pattern
  // characters.
  await page.getByRole('button', { name: new RegExp(`^${title}: `) }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
  // Waiting for the new label proves that the choice was taken before the caller goes on to fill
  // in the form.
  await button(page, `${title}: ${label}`).waitFor();
}

/**
 * Null and the empty string both fall back to 'Account', which `??` would not do for the empty
 * string.
 */
const accountName = (account: Account) => account.accountName || 'Account';

describe('crypto against the reference back end', () => {
  it('lists the seeded wallets, buys $50 of BTC and sells a whole wallet', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      const read = backEndReader(api);
      const [wallets, accounts] = await Promise.all([read.wallets(), read.accounts()]);
      // One wallet is sold whole further down, and another has to remain for the form to select.
      assert.ok(wallets.length >= 2, 'the seed holds several wallets');
      await openSignedIn(page, baseUrl, api, '/crypto');

      // Balances are shown with eight decimals, so 0.5 is looked up as 0.50000000.
      for (const wallet of wallets) {
        await byText(page, wallet.balance.toFixed(8)).waitFor();
        await byText(page, wallet.currency).waitFor();
      }
      // count() answers at once, without waiting. It means something here because the seeded
      // balances have already appeared.
      assert.equal(await page.getByTestId('demo-data-label').count(), 0);
      await expectAccessible(page, '/crypto portfolio');

      await openTab(page, 'Buy');
      // No account is picked by hand: the form is expected to preselect the first one. With name
      // 'Main', currency USD and balance 1200.5, the label ends in "Main - USD 1200.50".
      const payer = accounts[0];
      assert.ok(payer);
      const payerLabel = `${accountName(payer)} - ${payer.currency} ${payer.balance.toFixed(2)}`;
      await button(page, `Select Account: ${payerLabel}`).waitFor();
      await expectAccessible(page, '/crypto buy');

      // Pressed with the amount still empty, to bring up the refusal before a real purchase is
      // made.
      await button(page, 'Buy Crypto').click();
      await byText(page, 'Please enter an amount').waitFor();
      await expectAccessible(page, '/crypto buy refused');

      // The menu is opened by hand rather than through choose(), so that it can be checked while
      // it is open.
      await page.getByRole('button', { name: /^Select Crypto: / }).click();
      await page.getByRole('menuitem', { name: 'DOGE', exact: true }).waitFor();
      await expectAccessible(page, '/crypto buy symbol menu');
      await page.getByRole('menuitem', { name: 'BTC', exact: true }).click();

      await page.getByLabel('Amount (USD)').fill('50');
      await button(page, 'Buy Crypto').click();
      await byText(page, 'Crypto purchased successfully').waitFor();
      // A cleared field after success means that a second press would not repeat the purchase with
      // the old amount.
      assert.equal(await page.getByLabel('Amount (USD)').inputValue(), '');

      const walletsAfterBuy = await read.wallets();
      const btcBefore = wallets.find((wallet) => wallet.currency === 'BTC');
      const btcAfter = walletsAfterBuy.find((wallet) => wallet.currency === 'BTC');
      // Matched by id rather than by position, so the comparison holds even if the accounts come
      // back in another order.
      const payerAfter = (await read.accounts()).find((account) => account.id === payer.id);
      assert.ok(btcBefore && btcAfter && payerAfter);
      // Only the direction of the change is checked, so the test does not depend on the price or
      // on a fee.
      assert.ok(btcAfter.balance > btcBefore.balance, 'the BTC balance grew');
      assert.ok(payerAfter.balance < payer.balance, 'the paying account was charged');
      // The drop-down shows the charged balance once the accounts reload.
      await button(
        page,
        `Select Account: ${accountName(payer)} - ${payer.currency} ${payerAfter.balance.toFixed(2)}`,
      ).waitFor();

      await openTab(page, 'Portfolio');
      await byText(page, btcAfter.balance.toFixed(8)).waitFor();

      // Selling a whole wallet leaves another wallet chosen, and the next sale goes to it.
      await openTab(page, 'Sell');
      // Taken from the list read after the purchase: if BTC is one of the two, its earlier balance
      // would no longer match the label in the drop-down.
      const [emptied, remaining] = [
        walletsAfterBuy[walletsAfterBuy.length - 1],
        walletsAfterBuy[0],
      ];
      assert.ok(emptied && remaining && emptied.id !== remaining.id);
      await choose(
        page,
        'Select Crypto Wallet',
        `${emptied.currency} - ${emptied.balance.toFixed(8)}`,
      );
      await expectAccessible(page, '/crypto sell');
      // The full number is typed, not the eight-decimal label, as a rounded quantity could leave a
      // remainder or exceed the balance.
      await page.getByLabel('Quantity').fill(String(emptied.balance));
      await button(page, 'Sell Crypto').click();
      await byText(page, 'Crypto sold successfully').waitFor();
      const remainingLabel = `${remaining.currency} - ${remaining.balance.toFixed(8)}`;
      await button(page, `Select Crypto Wallet: ${remainingLabel}`).waitFor();
      assert.equal(
        (await read.wallets()).some((wallet) => wallet.id === emptied.id),
        false,
        'the emptied wallet is gone',
      );
    });
  });
});

describe('stocks against the reference back end', () => {
  it('lists the seeded holdings, refuses bad sales and moves on when a sale empties a holding', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      const read = backEndReader(api);
      const holdings = await read.holdings();
      assert.ok(holdings.length >= 2, 'the seed holds several holdings');
      const sales: string[] = [];
      // Registered before the page opens, so that no sale can go out unrecorded. A request without
      // a body is kept as an empty string, which leaves the count right.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/stocks/sell')) {
          sales.push(request.postData() ?? '');
        }
      });
      await openSignedIn(page, baseUrl, api, '/stocks');

      for (const holding of holdings) await byText(page, holding.symbol).waitFor();
      await byText(page, `${holdings[0]?.quantity} shares`).waitFor();
      assert.equal(await page.getByTestId('demo-data-label').count(), 0);
      await expectAccessible(page, '/stocks portfolio');

      await openTab(page, 'Sell');
      const [kept, emptied] = [holdings[0], holdings[holdings.length - 1]];
      assert.ok(kept && emptied && kept.id !== emptied.id);
      const label = (holding: Holding) => `${holding.symbol} - ${holding.quantity} shares`;
      await choose(page, 'Select Stock', label(emptied));
      await expectAccessible(page, '/stocks sell');

      // A fraction must be stopped in the page itself; the count of recorded sales below confirms
      // that nothing was sent for it.
      await page.getByLabel('Quantity').fill('2.5');
      await button(page, 'Sell Stock').click();
      await byText(page, 'Please enter a valid quantity').waitFor();
      await expectAccessible(page, '/stocks sell refused');

      // One share too many passes the form's own check and is refused by the back end: with 10
      // held, 11 is sent.
      await page.getByLabel('Quantity').fill(String(emptied.quantity + 1));
      await button(page, 'Sell Stock').click();
      await byText(page, 'Error: Insufficient shares').waitFor();
      assert.equal(sales.length, 1, 'only the whole-number sale was sent');

      await page.getByLabel('Quantity').fill(String(emptied.quantity));
      await button(page, 'Sell Stock').click();
      await byText(page, 'Stock sold successfully').waitFor();
      // The kept holding has not been traded yet, so its label from the first reading still
      // applies.
      await button(page, `Select Stock: ${label(kept)}`).waitFor();
      const after = await read.holdings();
      assert.equal(
        after.some((holding) => holding.id === emptied.id),
        false,
      );

      await page.getByLabel('Quantity').fill('1');
      // The wait is set up before the click and awaited after it; started later, it could miss a
      // quick response.
      const answered = page.waitForResponse((response) => response.url().endsWith('/stocks/sell'));
      await button(page, 'Sell Stock').click();
      assert.equal((await answered).status(), 200);
      // The last recorded body belongs to the sale just answered. Its portfolioId shows that the
      // form sends the holding it displays, not the one that was sold out.
      assert.equal(JSON.parse(sales[sales.length - 1] ?? '{}').portfolioId, kept.id);

      await openTab(page, 'Buy');
      await button(page, 'Buy Stock').waitFor();
      await expectAccessible(page, '/stocks buy');
      await openTab(page, 'Watchlist');
      await byText(page, 'Feature coming soon').waitFor();
      await expectAccessible(page, '/stocks watchlist');
    });
  });
});
