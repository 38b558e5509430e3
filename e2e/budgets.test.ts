/*
 * Follows one budget from its creation in the dialog to a payment that fills a quarter of it. The
 * browser creates and reads the budget, while the payment goes in through the customer API, so the
 * new figures must come from the back end. The page is reloaded in between to fetch them.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { customerApi, openSignedIn } from './customerApi';
import { closeBrowser, expectAccessible, startReferenceBackend, withApp, button } from './harness';

after(closeBrowser);

describe('budgets against the reference back end', () => {
  it('creates a budget, shows its bar, and a payment moves it', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      await openSignedIn(page, baseUrl, api, '/budgets');
      await page.getByTestId('budget-card').first().waitFor();
      assert.equal(await page.getByTestId('demo-data-label').count(), 0);
      await expectAccessible(page, '/budgets');

      await button(page, 'Create budget').click();
      await page.getByText('Create Budget', { exact: true }).waitFor();
      await expectAccessible(page, 'create budget dialog');
      await page.getByLabel('Budget Name', { exact: true }).fill('Weekend treats');
      await page.getByLabel('Budget Amount', { exact: true }).fill('500');
      await button(page, 'Period: MONTHLY').click();
      await page.getByRole('menuitem', { name: 'DAILY' }).click();
      await button(page, 'Create').click();
      await page.getByText('Budget created successfully', { exact: true }).waitFor();
      // Filtered by name because other budgets are listed too. The locator is evaluated at each
      // use, so it also works after the reload.
      const card = page.getByTestId('budget-card').filter({ hasText: 'Weekend treats' });
      await card.getByText('DAILY • USD', { exact: true }).waitFor();
      await card.getByRole('progressbar').waitFor();
      // A budget made just now has seen no spending in its period yet.
      assert.equal(
        await card.getByTestId('budget-caption').innerText(),
        '0.0% used • Remaining: $500.00',
      );

      const accounts = await api.get<{ id: string; currency: string }[]>('/accounts');
      // The budget is in USD, so the payment is made from a USD account in the same currency.
      const usd = accounts.find((account) => account.currency === 'USD');
      assert.ok(usd);
      await api.post('/transactions', {
        fromAccountId: usd.id,
        amount: 125,
        currency: 'USD',
        description: 'Farmers market',
        type: 'payment',
      });
      await page.reload();
      // 125 of 500 is 25.0%, which leaves 500 - 125 = 375.
      await card.getByText('25.0% used • Remaining: $375.00', { exact: true }).waitFor();
      assert.equal(await card.getByTestId('budget-spent').innerText(), '$125.00');
    });
  });
});
