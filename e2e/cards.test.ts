/*
 * Exercises the card screens in a browser against the reference back end: the list, a card's
 * detail and its spending limits. Each test starts a back end, opens the app already signed in,
 * and reads the same data through the customer API to know what the screen must show. Changes are
 * made through the page, and the cancellation and the deleted limit are then read back through the
 * API. Snackbars and reloaded lists are waited for before anything is counted, because counting
 * doesn't wait by itself.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { customerApi, openSignedIn } from './customerApi';
import {
  closeBrowser,
  expectAccessible,
  startReferenceBackend,
  waitForPath,
  withApp,
  button,
} from './harness';

/**
 * Values are unknown, so they go through String() before they are used in a text or a path.
 */
type Json = Record<string, unknown>;

// The client's built-in demo cards, which must not stand in for the seeded ones.
const BUILT_IN_HOLDER = 'John Doe';
/**
 * Written the way getComputedStyle reports a colour, because it is compared as a string.
 */
const AMBER = 'rgb(245, 158, 11)';

after(closeBrowser);

/**
 * Keeps the last four digits: a number ending in 1234 becomes "**** **** **** 1234".
 */
const masked = (card: Json) => `**** **** **** ${String(card.cardNumber).slice(-4)}`;
/**
 * Finds the tile by its masked number, which stays the same when the card's status changes. It
 * relies on the last four digits being different among the listed cards.
 */
const tileOf = (page: Page, card: Json) =>
  page.getByTestId('card-item').filter({ hasText: masked(card) });

/**
 * The kind is part of the test id, so the right text in the wrong kind of snackbar isn't accepted.
 * Returns the message for callers that want to look at its style.
 */
async function snackbar(page: Page, kind: string, text: string): Promise<Locator> {
  const message = page.getByTestId(`snackbar-${kind}`).filter({ hasText: text });
  await message.waitFor();
  return message;
}

describe('cards against the reference back end', () => {
  it('lists the seeded cards, creates a virtual card, freezes one and cancels one after asking', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      await openSignedIn(page, baseUrl, api, '/cards');
      const seeded = await api.get<Json[]>('/cards');
      // The wait for a fourth tile further down depends on there being exactly three cards at the
      // start.
      assert.equal(seeded.length, 3);
      for (const card of seeded) await tileOf(page, card).waitFor();
      assert.equal(await page.getByText(BUILT_IN_HOLDER, { exact: true }).count(), 0);
      assert.equal(await page.getByTestId('demo-data-label').count(), 0);
      await expectAccessible(page, '/cards');

      await button(page, 'Add card').click();
      await page.getByText('Create New Card', { exact: true }).waitFor();
      await expectAccessible(page, 'the create card dialog');
      await page.getByLabel('Cardholder Name').fill('Maya Travel');
      await button(page, 'Create').click();
      await snackbar(page, 'success', 'Card created successfully');
      // nth counts from zero: three seeded cards plus the new one make index 3 the fourth tile.
      await page.getByTestId('card-item').nth(3).waitFor();
      const listed = await api.get<Json[]>('/cards');
      // Read back through the API because the new card's number, needed to find its tile, isn't
      // known from the dialog.
      const created = listed.find((card) => card.cardholderName === 'Maya Travel');
      assert.ok(created);
      // The test leaves the dialog's type untouched, so this checks what a card becomes by
      // default.
      assert.equal(created.type, 'VIRTUAL');
      const createdTile = tileOf(page, created);
      await createdTile.getByText('Maya Travel', { exact: true }).waitFor();

      // A copy read before the freeze: its status field stays ACTIVE while the tile moves on. Only
      // its number is used from here.
      const active = seeded.find((card) => card.status === 'ACTIVE') as Json;
      await button(tileOf(page, active), 'Freeze').click();
      const frozenMessage = await snackbar(page, 'warning', 'Card frozen');
      assert.equal(
        await frozenMessage.evaluate((element) => getComputedStyle(element).backgroundColor),
        AMBER,
      );
      await button(tileOf(page, active), 'Unfreeze').waitFor();
      await tileOf(page, active).getByText('FROZEN', { exact: true }).waitFor();

      await button(createdTile, 'Cancel').click();
      const question = page.getByText(
        'Are you sure you want to cancel this card? This action cannot be undone.',
      );
      await question.waitFor();
      await expectAccessible(page, 'the cancel confirmation');
      // Declines first, so the second Cancel below also proves that "No" left the card as it was.
      await button(page, 'No').click();
      // The dialog must be gone before the tile behind it is clicked again.
      await question.waitFor({ state: 'detached' });
      await button(createdTile, 'Cancel').click();
      await button(page, 'Yes, Cancel').click();
      await snackbar(page, 'success', 'Card cancelled');
      await createdTile.getByText('CANCELLED', { exact: true }).waitFor();
      // Hides the imported after hook within this test. The list is fetched anew to see that the
      // cancellation reached the back end and not just the tile.
      const after = await api.get<Json[]>('/cards');
      assert.equal(after.find((card) => card.id === created.id)?.status, 'CANCELLED');
    });
  });

  it('opens a card’s detail with its own transactions, and its switch freezes and unfreezes it', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      await openSignedIn(page, baseUrl, api, '/cards');
      const card = (await api.get<Json[]>('/cards')).find(
        (candidate) => candidate.status === 'ACTIVE',
      ) as Json;
      // The card's own transactions are those whose toAccountId is the card's id. Their API order
      // is kept, because the rows are compared in that order.
      const own = (await api.get<Json[]>('/transactions'))
        .filter((tx) => tx.toAccountId === card.id)
        .map((tx) => String(tx.description));
      assert.ok(own.length > 0, 'the seed gives the card transactions');

      await tileOf(page, card).getByTestId('card-item-open').click();
      await waitForPath(page, `/cards/${String(card.id)}`);
      const summary = page.getByTestId('card-summary');
      await summary.getByText(masked(card), { exact: true }).waitFor();
      await summary.getByText('ACTIVE', { exact: true }).waitFor();
      const rows = page.locator(
        '[data-testid="card-transactions"] [data-testid="transaction-row"]',
      );
      // Waits for the last row expected, since allInnerTexts reads whatever is there at once. With
      // eight transactions that is index 4, the fifth row; with two it is index 1.
      await rows.nth(Math.min(own.length, 5) - 1).waitFor();
      assert.deepEqual(
        await rows.getByTestId('transaction-description').allInnerTexts(),
        own.slice(0, 5),
      );
      await expectAccessible(page, '/cards/:id');

      const toggle = page.getByRole('switch');
      // The switch is on for an active card and off for a frozen one.
      assert.equal(await toggle.isChecked(), true);
      await toggle.click();
      await snackbar(page, 'warning', 'Card frozen successfully');
      await summary.getByText('FROZEN', { exact: true }).waitFor();
      await page.getByText('Unfreeze Card', { exact: true }).waitFor();
      assert.equal(await page.getByRole('switch').isChecked(), false);

      await page.getByRole('switch').click();
      await snackbar(page, 'success', 'Card unfrozen successfully');
      await summary.getByText('ACTIVE', { exact: true }).waitFor();
      assert.equal(await page.getByRole('switch').isChecked(), true);

      await button(page, 'View All transactions').click();
      await waitForPath(page, '/transactions');
    });
  });

  it('lists a card’s seeded limits by section and deletes one', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      const cards = await api.get<Json[]>('/cards');
      // Relies on the first card listed being one with limits; the length check below fails early
      // if it has fewer than two.
      const withControls = cards[0] as Json;
      const path = `/cards/${String(withControls.id)}/controls`;
      const controls = await api.get<Json[]>(path);
      assert.ok(controls.length >= 2);
      await openSignedIn(page, baseUrl, api, path);

      const sections = page.getByTestId('control-section');
      await sections.first().getByText('Category Limits', { exact: true }).waitFor();
      // The index ties each type to its place on the screen: category limits in the first section,
      // merchant limits in the second.
      for (const [index, type] of ['CATEGORY_LIMIT', 'MERCHANT_LIMIT'].entries()) {
        // A limit is titled by its category, or by its merchant when the category is null or
        // absent.
        const expected = controls
          .filter((control) => control.controlType === type)
          .map((control) => String(control.category ?? control.merchantName));
        const section = sections.nth(index);
        for (const title of expected) await section.getByText(title, { exact: true }).waitFor();
        // Counted after all expected titles are visible, so a surplus or misplaced entry is what
        // makes this fail.
        assert.equal(await section.getByTestId('control-item').count(), expected.length);
      }
      const first = controls[0] as Json;
      // Several limits may share the same amount and period, so the first match is enough.
      await page
        .getByText(`Limit: ${String(first.limitAmount)} ${String(first.limitPeriod)}`)
        .first()
        .waitFor();
      const addButton = page.getByRole('button', { name: 'Add control, not available yet' });
      assert.equal(await addButton.getAttribute('aria-disabled'), 'true');
      await expectAccessible(page, '/cards/:id/controls');

      const title = String(first.category ?? first.merchantName);
      await button(page, `Delete ${title} limit`).click();
      // The list reloads after the delete: wait for the reloaded list, one entry shorter.
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="control-item"]').length === count,
        controls.length - 1,
      );
      // Holds because no other limit of this card carries the same title.
      assert.equal(await page.getByText(title, { exact: true }).count(), 0);
      const left = await api.get<Json[]>(path);
      // The deleted limit was controls[0], so the rest must remain, in the same order.
      assert.deepEqual(
        left.map((control) => control.id),
        controls.slice(1).map((control) => control.id),
      );
    });
  });
});
