/*
 * Checks the multi-currency screens in two settings. Against the reference back end, the expected
 * accounts, IBAN and rate are read through the API and then looked for on the page. Against a
 * fixture back end with a deliberately slow first quote, the test changes the amount while the
 * answer is on its way and expects that answer to be dropped.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { customerApi, openSignedIn, type CustomerApi } from './customerApi';
import {
  closeBrowser,
  FIXTURE_CUSTOMER,
  expectAccessible,
  startFixtureBackend,
  startReferenceBackend,
  waitForPath,
  waitForRequest,
  withApp,
  type FixtureReply,
  button,
  text,
} from './harness';

after(closeBrowser);

interface SeededAccount {
  id: string;
  accountName: string;
  currency: string;
  ibans: { iban: string; bic: string | null }[];
}

/** What the reference back end holds: the multi-currency accounts and one quote, via its API. */
async function readMultiCurrency(api: CustomerApi) {
  const { accounts } = await api.get<{ accounts: SeededAccount[] }>('/multi-currency');
  // The same pair and amount are quoted later in the page, so the rate read here serves as the
  // expected value there.
  const quote = await api.get<{ rate: number }>(
    '/multi-currency/fx-quotes?fromCurrency=USD&toCurrency=EUR&amount=100.0',
  );
  return { accounts, rate: quote.rate };
}

describe('multi-currency against the reference back end', () => {
  it('lists the accounts, copies an IBAN and quotes USD to EUR at the back end’s rate', async () => {
    await withApp(startReferenceBackend, async ({ page, context, baseUrl, backend }) => {
      // The page writes the IBAN to the clipboard and the test reads it back, so both permissions
      // are granted, for this origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      const api = await customerApi(backend.apiBaseUrl);
      const { accounts, rate } = await readMultiCurrency(api);
      // An account without IBANs and one whose first IBAN has no BIC are both passed over, as the
      // detail page is checked for the two values.
      const withIban = accounts.find((account) => account.ibans[0]?.bic);
      assert.ok(
        accounts.length >= 2 && withIban,
        'the seed has accounts, one with an IBAN and BIC',
      );
      const iban = withIban.ibans[0]!;

      await openSignedIn(page, baseUrl, api, '/multi-currency');
      for (const account of accounts) await text(page, account.accountName).waitFor();
      // The exact count catches surplus cards, which waiting for the names alone would let
      // through.
      assert.equal(await page.getByTestId('currency-account-card').count(), accounts.length);
      assert.equal(await page.getByTestId('demo-data-label').count(), 0);
      await expectAccessible(page, '/multi-currency accounts');

      await text(page, withIban.accountName).click();
      await waitForPath(page, `/multi-currency/${withIban.id}`);
      await text(page, iban.iban).waitFor();
      await text(page, iban.bic ?? '').waitFor();
      await expectAccessible(page, '/multi-currency/:id');
      await button(page, 'Copy IBAN').click();
      await text(page, 'IBAN copied to clipboard').waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), iban.iban);

      await button(page, 'Back').click();
      await waitForPath(page, '/multi-currency');
      await page.getByRole('tab', { name: 'Exchange' }).click();
      // The form starts with the first two accounts. The steps below name USD as From and EUR
      // after the swap without ever choosing a To currency, so the seed must list USD first and
      // EUR second.
      await button(page, `From currency: ${accounts[0]!.currency}`).waitFor();
      await button(page, `To currency: ${accounts[1]!.currency}`).waitFor();
      await expectAccessible(page, '/multi-currency exchange');

      // No rate has been fetched yet, so pressing Exchange must only bring up the reminder.
      await button(page, 'Exchange').click();
      await text(page, 'Please get exchange rate first').waitFor();

      await button(page, 'From currency: USD').click();
      await page.getByRole('menuitem', { name: 'From GBP' }).waitFor();
      // Paper places its menu once it has measured the field: check it there, at full size.
      await page.waitForFunction(() => {
        const field = document.querySelector('[data-testid="currency-from"]');
        const item = document.querySelector('[role="menuitem"]');
        if (!(field instanceof HTMLElement) || !(item instanceof HTMLElement)) return false;
        // Opacity and transform on an ancestor change how the item is drawn but do not show in the
        // item's own style, so the walk goes up to the root.
        for (let node: HTMLElement | null = item; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.opacity !== '1') return false;
          if (!['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(style.transform)) return false;
        }
        // One pixel of slack allows for fractional layout: with the field ending at 200, an item
        // at 199.5 passes and one at 198 does not.
        return item.getBoundingClientRect().top >= field.getBoundingClientRect().bottom - 1;
      });
      await expectAccessible(page, 'the From currency menu', '[role="menu"]');
      // Choosing USD again closes the menu and keeps the pair for which the expected rate was
      // read.
      await page.getByRole('menuitem', { name: 'From USD' }).click();

      await page.getByLabel('Amount').fill('100');
      await button(page, 'Get Exchange Rate').click();
      await text(page, rate.toFixed(4)).waitFor();
      // At a rate of 0.92 the card must show 0.9200 and €92.00.
      await text(page, `€${(100 * rate).toFixed(2)}`).waitFor();
      await expectAccessible(page, 'the exchange rate card');

      await button(page, 'Swap currencies').click();
      await button(page, 'From currency: EUR').waitFor();
      // A rate holds for one direction, so the swap has to remove the card.
      assert.equal(await page.getByTestId('rate-card').count(), 0);
    });
  });
});

const account = (id: string, currency: string) => ({
  id,
  userId: 'u-1',
  currency,
  balance: 100,
  accountName: `${currency} account`,
  accountType: 'personal',
  createdAt: '2026-03-01T10:00:00Z',
  updatedAt: '2026-03-01T10:00:00Z',
});

/** Answers the quote for 10 late (rate 1.5) and the quote for 20 at once (rate 0.5). */
function slowFirstQuote(url: string): FixtureReply {
  if (url === '/api/auth/me') return { json: { data: FIXTURE_CUSTOMER } };
  if (url.startsWith('/api/accounts')) {
    return { json: { data: [account('a1', 'USD'), account('a2', 'EUR')] } };
  }
  if (url.startsWith('/api/multi-currency/fx-quotes')) {
    // Matches the amount as it appears in the query, with one decimal: 10 arrives as 10.0, while
    // 20.0 takes the prompt branch.
    const late = url.includes('amount=10.0');
    return {
      delayMs: late ? 1500 : 0,
      json: {
        data: {
          id: late ? 'q-late' : 'q-now',
          fromCurrency: 'USD',
          toCurrency: 'EUR',
          rate: late ? 1.5 : 0.5,
          expiresAt: '2026-03-01T10:10:00Z',
        },
      },
    };
  }
  // Anything else gets a 404, including the plain /api/multi-currency list; the exchange form
  // takes its USD and EUR accounts from /api/accounts.
  return { status: 404, json: { message: 'not here' } };
}

describe('multi-currency exchange against a slow back end', () => {
  it('drops a quote that answers an amount the user has changed since', async () => {
    const backend = () => startFixtureBackend((request) => slowFirstQuote(request.url));
    await withApp(backend, async ({ page, baseUrl, backend: fixture }) => {
      await openSignedIn(page, baseUrl, { token: 'token-abc' }, '/multi-currency');
      await page.getByRole('tab', { name: 'Exchange' }).click();
      const amount = page.getByLabel('Amount');
      await amount.fill('10');
      await button(page, 'Get Exchange Rate').click();
      // The first quote must have reached the back end before the amount changes; otherwise there
      // would be no outdated answer to drop.
      await waitForRequest(
        fixture,
        '/api/multi-currency/fx-quotes?fromCurrency=USD&toCurrency=EUR&amount=10.0',
      );
      await amount.fill('20');

      // The late answer ends the wait but leaves no rate behind.
      const getRate = button(page, 'Get Exchange Rate');
      // Without this wait the zero counts below would pass simply because the answer had not
      // arrived. A missing button yields undefined, which is not 'false', so polling goes on.
      await page.waitForFunction(
        () =>
          document.querySelector('[aria-label="Get Exchange Rate"]')?.getAttribute('aria-busy') ===
          'false',
      );
      assert.equal(await page.getByTestId('rate-card').count(), 0);
      assert.equal(await text(page, '1.5000').count(), 0);

      // A new request for 20 at rate 0.5 gives €10.00, which shows that the form still works after
      // dropping a quote.
      await getRate.click();
      await text(page, '0.5000').waitFor();
      await text(page, '€10.00').waitFor();
    });
  });
});
