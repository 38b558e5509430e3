/*
 * Takes one seeded subscription through pausing, a look at the add dialog and deletion, in a
 * browser against the spawned reference server. The API client picks the subscription and reads
 * its status back, while the page shows what the customer sees. The steps run in order on that
 * same subscription, so a failed step stops those after it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { customerApi, openSignedIn } from './customerApi';
import { closeBrowser, expectAccessible, startReferenceBackend, withApp, button } from './harness';

// withApp closes only its own browser context; the browser shared between journeys stays open
// until this hook runs.
after(closeBrowser);

describe('subscriptions against the reference back end', () => {
  it('pauses an active subscription, which then offers "Resume"', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      const listed =
        await api.get<{ id: string; name: string; status: string }[]>('/subscriptions');
      const active = listed.find((subscription) => subscription.status === 'ACTIVE');
      assert.ok(active, 'the seed has an active subscription');

      await openSignedIn(page, baseUrl, api, '/subscriptions');
      // Filtered by name, not status, so the locator still matches the card after pausing and can
      // later wait for its removal.
      const card = page.getByTestId('subscription-card').filter({ hasText: active.name });
      await card.waitFor();
      assert.equal(await page.getByTestId('demo-data-label').count(), 0);
      await expectAccessible(page, '/subscriptions');

      await button(page, `Pause ${active.name}`).click();
      await page.getByText('Subscription paused', { exact: true }).waitFor();
      await button(page, `Resume ${active.name}`).waitFor();
      // Asks the server again, since the toast and the Resume button only show what the page
      // believes.
      const after = await api.get<{ id: string; status: string }[]>('/subscriptions');
      assert.notEqual(
        after.find((subscription) => subscription.id === active.id)?.status,
        'ACTIVE',
      );

      await button(page, 'Add subscription').click();
      await page.getByText('Subscription creation form coming soon').waitFor();
      await expectAccessible(page, 'add subscription dialog');
      await button(page, 'Close').click();

      await button(page, `Delete ${active.name}`).click();
      await page.getByText('Are you sure you want to delete this subscription?').waitFor();
      await expectAccessible(page, 'delete subscription confirmation');
      // Names match exactly, so "Delete" finds the dialog's button and not the card's "Delete"
      // followed by the subscription name.
      await button(page, 'Delete').click();
      await page.getByText('Subscription deleted', { exact: true }).waitFor();
      await card.waitFor({ state: 'detached' });
    });
  });
});
