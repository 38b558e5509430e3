/*
 * Follows a customer's insights from the first listing through generating new ones to marking one
 * read, against the reference back end. The count in the success message decides how many cards
 * the page must then show, and the title of the first card identifies it again after the tap.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { customerApi, openSignedIn } from './customerApi';
import { closeBrowser, expectAccessible, startReferenceBackend, withApp, button } from './harness';

after(closeBrowser);

describe('insights against the reference back end', () => {
  it('shows the forecast and insights, generates new ones and marks one read', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      await openSignedIn(page, baseUrl, api, '/insights');
      await page.getByTestId('forecast-card').waitFor();
      await page.getByText('Spending Forecast', { exact: true }).waitFor();
      await page.getByTestId('insight-card').first().waitFor();
      await expectAccessible(page, '/insights');

      await button(page, 'Generate insights').click();
      const message = page.getByText(/^Generated \d+ new insights$/);
      await message.waitFor();
      // "Generated 3 new insights" gives 3. Text without digits would give NaN, which fails the
      // comparison below as zero does.
      const generated = Number(/\d+/.exec(await message.innerText())?.[0]);
      assert.ok(generated > 0, 'the seeded customer has something to be told');
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="insight-card"]').length === count,
        generated,
      );

      // Fresh insights are unread: a tap marks the first one read, and the reload shows it so.
      const first = page.getByTestId('insight-card').first();
      assert.equal(await first.getByTestId('unread-dot').count(), 1);
      // The title is taken before the tap because a locator is looked up anew at each use: after
      // the reload, `first` may stand for a different card.
      const title = await first.getByTestId('insight-title').innerText();
      await first.click();
      const readCard = page.getByTestId('insight-card').filter({ hasText: title }).first();
      // Polls until some card with this title has lost its dot, since count() below looks once and
      // does not wait.
      await page.waitForFunction(
        (shown) =>
          [...document.querySelectorAll('[data-testid="insight-card"]')].some(
            (card) =>
              card.textContent?.includes(shown) &&
              !card.querySelector('[data-testid="unread-dot"]'),
          ),
        title,
      );
      assert.equal(await readCard.getByTestId('unread-dot').count(), 0);
    });
  });
});
