import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { customerApi, openSignedIn } from './customerApi';
import { closeBrowser, expectAccessible, startReferenceBackend, withApp, button } from './harness';

after(closeBrowser);

const rows = (page: Page) => page.getByTestId('notification-row');

interface NotificationJson {
  id: string;
  title: string;
  read: boolean;
}

/** Drags a row from its right part to the left, past the delete threshold, as a finger would. */
async function swipeLeft(page: Page, row: ReturnType<typeof rows>) {
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // For a row 360 wide at x 0, the pointer goes from 330 to 20. The steps send twelve moves in
  // between instead of one jump.
  await page.mouse.move(box.x + 20, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Notes the height of the row's swipe wrapper on every frame until it leaves the page; the
 * returned function waits for that and gives the distinct heights in the order seen.
 */
async function recordHeights(row: ReturnType<typeof rows>) {
  const handle = await row.evaluateHandle((card) => {
    const wrapper = card.closest('[data-testid="swipe-row"]');
    const seen: number[] = [];
    // Wrapped, so that the handle comes back at once instead of when the promise settles.
    const done = new Promise<number[]>((resolve) => {
      const look = () => {
        if (!wrapper?.isConnected) return resolve(seen);
        const height = wrapper.getBoundingClientRect().height;
        if (seen.at(-1) !== height) seen.push(height);
        requestAnimationFrame(look);
      };
      look();
    });
    return { done };
  });
  return () => handle.evaluate((recording) => recording.done);
}

describe('notifications against the reference back end', () => {
  it('reads one by a tap, swipes one away and marks all as read', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      const listed = await api.get<NotificationJson[]>('/notifications');
      const unread = listed.filter((notification) => !notification.read);
      assert.ok(unread.length >= 2, 'the seed has unread notifications');

      const patched: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'PATCH') patched.push(new URL(request.url()).pathname);
      });
      await openSignedIn(page, baseUrl, api, '/notifications');
      const banner = page.getByTestId('unread-banner');
      await banner.getByText(`${unread.length} unread notifications`, { exact: true }).waitFor();
      await expectAccessible(page, '/notifications');

      const first = rows(page).filter({ hasText: unread[0]?.title ?? '' });
      assert.equal(await first.getByTestId('unread-dot').count(), 1);
      await first.click();
      await first.getByTestId('unread-dot').waitFor({ state: 'detached' });
      const afterTap = await api.get<NotificationJson[]>('/notifications');
      assert.equal(afterTap.find((item) => item.id === unread[0]?.id)?.read, true);

      const swiped = rows(page).last();
      await swiped.scrollIntoViewIfNeeded();
      const heights = await recordHeights(swiped);
      await swipeLeft(page, swiped);
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="notification-row"]').length === count,
        listed.length - 1,
      );
      // The row shrinks through in-between heights, each lower than the last, before it goes.
      const seen = await heights();
      const full = seen[0] ?? 0;
      assert.ok(full > 0, 'the row was measured');
      const between = seen.filter((height) => height > 0 && height < full);
      assert.ok(between.length >= 2, `in-between heights: ${seen.join(', ')}`);
      assert.deepEqual(
        between,
        [...between].sort((a, b) => b - a),
      );
      const afterSwipe = await api.get<NotificationJson[]>('/notifications');
      assert.equal(afterSwipe.length, listed.length - 1);
      // A swipe is not a tap: the row it took away was not marked read on the way.
      assert.deepEqual(
        patched.filter((path) => path.includes(listed.at(-1)?.id ?? '?')),
        [],
      );

      await button(page, 'Mark all as read').click();
      await page.getByText('All notifications marked as read', { exact: true }).waitFor();
      await banner.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('unread-dot').count(), 0);
    });
  });
});
