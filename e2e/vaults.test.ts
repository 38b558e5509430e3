/*
 * Drives the vaults screen in a browser against the reference back end, and checks the money
 * through the API as well as on the page. Both tests take a page, a base URL and a back end from
 * withApp, make an API client for the seeded customer and open /vaults with it. The first follows
 * one vault from creation through a deposit to deletion, comparing the funding account's balance
 * at each end. The second empties the list, then reloads to tell a truly empty answer from the
 * built-in samples.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { customerApi, openSignedIn, type CustomerApi } from './customerApi';
import {
  closeBrowser,
  expectAccessible,
  screenshotFor,
  startReferenceBackend,
  withApp,
  button,
} from './harness';

// Registered at file level, so the browser closes once after both tests, not between them.
after(closeBrowser);

/** The built-in demo set's vaults, which stand in where the customer has none. */
const BUILT_IN_VAULTS = ['Summer in Japan', 'Emergency Fund'];

/**
 * Balances are in whole currency units, not cents: a deposit typed as 250 lowers this number by
 * 250.
 */
interface AccountJson {
  id: string;
  currency: string;
  balance: number;
}

/** The balance of the account a USD vault is funded from: the customer's first USD account. */
async function usdBalance(api: CustomerApi): Promise<number> {
  const accounts = await api.get<AccountJson[]>('/accounts');
  // Takes the first match in the order the API lists accounts, so the before and after readings
  // compare the same account only while that order holds.
  const account = accounts.find((candidate) => candidate.currency === 'USD');
  assert.ok(account, 'the seeded customer has a USD account');
  return account.balance;
}

describe('vaults against the reference back end', () => {
  it('creates a vault, funds it from the account, shows progress and deletes it', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      const before = await usdBalance(api);
      await openSignedIn(page, baseUrl, api, '/vaults');
      await page.getByTestId('vault-card').first().waitFor();
      // The wait for a card comes first because count() does not wait: on a page still loading it
      // would return 0 and prove nothing.
      assert.equal(await page.getByTestId('demo-data-label').count(), 0);
      await expectAccessible(page, '/vaults');

      await button(page, 'Create vault').click();
      await page.getByText('Create Vault', { exact: true }).waitFor();
      await expectAccessible(page, 'create vault dialog');
      await page.getByLabel('Vault Name', { exact: true }).fill('Bike fund');
      await page.getByLabel('Target Amount', { exact: true }).fill('1000');
      await button(page, 'Create').click();
      await page.getByText('Vault created successfully', { exact: true }).waitFor();
      // A locator is looked up afresh at each use, so this one follows the card through its
      // deposit and on to its removal.
      const card = page.getByTestId('vault-card').filter({ hasText: 'Bike fund' });
      await card.waitFor();
      assert.equal(await card.getByTestId('vault-progress').innerText(), '0.0% complete');

      await button(page, 'Deposit to Bike fund').click();
      await page.getByText('Deposit to Vault', { exact: true }).waitFor();
      await expectAccessible(page, 'deposit dialog');
      await page.getByLabel('Amount', { exact: true }).fill('250');
      await button(page, 'Deposit').click();
      await page.getByText('Deposited successfully', { exact: true }).waitFor();
      // 250 of the 1000 target is 25.0%. Waiting for the text lets the card redraw before its
      // amount is read once, without a retry, below.
      await card.getByText('25.0% complete', { exact: true }).waitFor();
      assert.equal(await card.getByTestId('vault-current').innerText(), '$250.00');
      assert.equal(await usdBalance(api), before - 250);

      await button(page, 'More actions for Bike fund').click();
      await button(page, 'Delete Vault').click();
      await page.getByText('Are you sure you want to delete this vault?').waitFor();
      await expectAccessible(page, 'delete vault confirmation');
      await button(page, 'Delete').click();
      await page.getByText('Vault deleted', { exact: true }).waitFor();
      await card.waitFor({ state: 'detached' });
      // Deletion hands the vault's 250 back to the account: before - 250 + 250.
      assert.equal(await usdBalance(api), before);
    });
  });

  it('shows the empty state once the only vault is deleted, and the sample vaults only in a session that never read a real one', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      const [kept, ...others] = await api.get<{ id: string; name: string }[]>('/vaults');
      assert.ok(kept, 'the seeded customer has a vault');
      // The other vaults go through the API before the page opens, so deleting the kept one on
      // screen empties the list.
      for (const vault of others) await api.delete(`/vaults/${vault.id}`);

      await openSignedIn(page, baseUrl, api, '/vaults');
      const card = page.getByTestId('vault-card').filter({ hasText: kept.name });
      await card.waitFor();
      await button(page, `More actions for ${kept.name}`).click();
      await button(page, 'Delete Vault').click();
      await button(page, 'Delete').click();
      await page.getByText('Vault deleted', { exact: true }).waitFor();

      await page.getByText('No vaults yet', { exact: true }).waitFor();
      assert.equal(await card.count(), 0);
      // An empty list that was really read counts as current data, so neither the stale label nor
      // the sample label may show.
      assert.equal(await page.getByTestId('not-refreshed-label').count(), 0);
      assert.equal(await page.getByTestId('demo-data-label').count(), 0);
      for (const name of BUILT_IN_VAULTS) {
        assert.equal(await page.getByText(name, { exact: true }).count(), 0);
      }
      await screenshotFor(page, 'vaults-emptied');
      await expectAccessible(page, '/vaults emptied');

      // A new session has read nothing real: the sample vaults stand in, labelled as such.
      await page.reload();
      await page.getByTestId('demo-data-label').waitFor();
      assert.match(await page.getByTestId('demo-data-label').innerText(), /Sample figures/);
      for (const name of BUILT_IN_VAULTS) {
        await page.getByText(name, { exact: true }).waitFor();
      }
      await screenshotFor(page, 'vaults-sample');
      await expectAccessible(page, '/vaults sample figures');
    });
  });
});
