/*
 * Drives the signed-in app in a browser to prove that screens can be reached from visible buttons
 * and left again with the browser's back. Both tests start the reference back end, make a customer
 * API client and sign the page in with it. Ids and names that depend on the seed are read through
 * that client. Signing in comes before any direct page.goto, because those later visits rely on
 * the session already being there.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { customerApi, openSignedIn } from './customerApi';
import {
  closeBrowser,
  expectAccessible,
  screenshotFor,
  startReferenceBackend,
  waitForPath,
  withApp,
  button,
} from './harness';

after(closeBrowser);

/** Opens `to` from the entry named `entry` on `from`, then goes back there. */
async function opensAndReturns(page: Page, from: string, entry: string, to: string, shot: string) {
  await waitForPath(page, from);
  await button(page, entry).scrollIntoViewIfNeeded();
  await screenshotFor(page, `${shot}-entry`);
  await button(page, entry).click();
  await waitForPath(page, to);
  await screenshotFor(page, shot);
  await expectAccessible(page, `${to} opened from ${entry}`);
  // This retraces browser history, so an entry that replaced the current page instead of adding
  // one would not lead back to `from`.
  await page.goBack();
  await waitForPath(page, from);
  await button(page, entry).waitFor();
}

describe('every screen has an entry', () => {
  it('opens insights, subscriptions, identity verification, the scanner and card controls from their entries, and back returns', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      await openSignedIn(page, baseUrl, api, '/settings');
      const fromSettings: [entry: string, to: string][] = [
        ['Identity Verification', '/kyc'],
        ['Subscriptions', '/subscriptions'],
        ['Insights', '/insights'],
      ];
      for (const [entry, to] of fromSettings) {
        // For '/kyc' the shot is named settings-to-kyc, and its entry shot settings-to-kyc-entry.
        await opensAndReturns(page, '/settings', entry, to, `settings-to${to.replace('/', '-')}`);
      }

      await page.goto(`${baseUrl}/payments`);
      await opensAndReturns(page, '/payments', 'Scan QR code', '/payments/scan-qr', 'scan-qr');

      // An empty list leaves card undefined, and the assert stops the test before a path is built
      // from it.
      const [card] = await api.get<{ id: string }[]>('/cards');
      assert.ok(card);
      await page.goto(`${baseUrl}/cards/${card.id}`);
      const controls = `/cards/${card.id}/controls`;
      await opensAndReturns(page, `/cards/${card.id}`, 'Card controls', controls, 'card-controls');
    });
  });

  it('lets a tap on the bottom bar through while a message shows', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      const [vault] = await api.get<{ name: string }[]>('/vaults');
      assert.ok(vault);
      await openSignedIn(page, baseUrl, api, '/vaults');
      await button(page, `Deposit to ${vault.name}`).click();
      await page.getByLabel('Amount', { exact: true }).fill('5');
      await button(page, 'Deposit').click();
      const message = page.getByTestId('snackbar-success');
      await message.getByText('Deposited successfully', { exact: true }).waitFor();
      await screenshotFor(page, 'message-above-bar');
      const home = page.getByRole('tab', { name: 'Home' });
      // boundingBox gives null for an element that is not visible, hence the check before the
      // numbers are used.
      const [messageBox, homeBox] = await Promise.all([message.boundingBox(), home.boundingBox()]);
      assert.ok(messageBox && homeBox);
      // y grows downwards: a message at 600 with height 48 ends at 648, which passes for a tab
      // starting at 700.
      assert.ok(messageBox.y + messageBox.height <= homeBox.y, 'the message stands above the bar');
      // A finger's tap where the bar's Home tab is drawn, while the message still shows.
      await page.mouse.click(homeBox.x + homeBox.width / 2, homeBox.y + homeBox.height / 2);
      // The click went to bare coordinates, so whatever lies on top there receives it. A locator
      // click would instead wait for an uncovered tab and could hide an overlap.
      await waitForPath(page, '/home', 3000);
    });
  });
});
