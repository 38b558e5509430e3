import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { customerApi, openSignedIn } from './customerApi';
import { closeBrowser, expectAccessible, startReferenceBackend, withApp } from './harness';

after(closeBrowser);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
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
  await page.mouse.move(box.x + 20, y, { steps: 12 });
  await page.mouse.up();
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
      await swipeLeft(page, swiped);
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="notification-row"]').length === count,
        listed.length - 1,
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
