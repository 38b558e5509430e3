/*
 * Walks through settings and related screens: preferences and dialogs, profile, password change,
 * identity verification, rewards, referrals and help. Each test signs in anew through
 * `openSignedIn`, and accessibility checks follow a wait for known content, so that they judge a
 * drawn screen. The tests mostly look at the page; the sign-out test also asks the back end
 * whether the token still works.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { customerApi, openSignedIn } from './customerApi';
import {
  closeBrowser,
  expectAccessible,
  readSecureValue,
  startReferenceBackend,
  waitForPath,
  withApp,
  button,
} from './harness';

after(closeBrowser);

/**
 * Matches whichever dialog is open at the time of use, so tests close one before they open the
 * next.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** Opens a dialog from a settings row, checks it, and closes it with `closeWith`. */
async function checkDialog(page: Page, row: string, text: string, closeWith: string) {
  await button(page, row).click();
  // Searched inside the dialog because the row that opened it can carry the same words, as "Report
  // a Bug" does.
  await dialog(page).getByText(text).waitFor();
  await expectAccessible(page, `the dialog behind "${row}"`);
  // Looked up on the whole page, so `closeWith` must name one button only while the dialog is
  // open.
  await button(page, closeWith).click();
  // Waits until the dialog is gone; otherwise the next click could land on its backdrop, or the
  // next lookup could find the old dialog.
  await dialog(page).getByText(text).waitFor({ state: 'detached' });
}

describe('settings against the reference back end', () => {
  // Runs the whole settings screen in one session, with the sign-out last because nothing on the
  // screen can be reached after it.
  it('changes a preference only while shown, opens each dialog and signs out for good', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      const api = await customerApi(backend.apiBaseUrl);
      await openSignedIn(page, baseUrl, api, '/settings');
      await page.getByText('Maya', { exact: false }).first().waitFor();
      await expectAccessible(page, '/settings');

      // The row's accessible name contains its current value, so finding the button also tells
      // which currency is set: USD now, CHF after the choice.
      await button(page, 'Default Currency USD').click();
      // The sheet counts as a dialog once it has slid in.
      await dialog(page).getByText('Select Currency', { exact: true }).waitFor();
      await expectAccessible(page, 'the currency sheet');
      await page.getByRole('radio', { name: 'CHF', exact: true }).click();
      await button(page, 'Default Currency CHF').waitFor();

      // Leaving and coming back through the bottom bar starts from the defaults again.
      await button(page, 'Back').click();
      await waitForPath(page, '/home');
      // Uses the tab and not a page load, so the defaults come back although the app itself has
      // kept running.
      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await waitForPath(page, '/settings');
      await button(page, 'Default Currency USD').waitFor();

      await checkDialog(page, 'Privacy Policy', 'Your privacy is important to us...', 'Close');
      await checkDialog(page, 'About Version 1.0.0', 'Plumora Mobile', 'Close');
      await checkDialog(page, 'Report a Bug', 'Report a Bug', 'Cancel');
      await checkDialog(page, 'Export Data', 'This may take a few minutes.', 'Cancel');

      await button(page, 'Delete Account').click();
      await dialog(page).getByText('Are you absolutely sure?', { exact: false }).waitFor();
      await expectAccessible(page, 'the delete-account dialog');
      // The button in the dialog has the same name as the row behind it, so the search is limited
      // to the dialog. Confirming here does not delete yet: a second step asks for a typed word.
      await dialog(page).getByRole('button', { name: 'Delete Account', exact: true }).click();
      await dialog(page).getByText('Type "DELETE" to confirm account deletion').waitFor();
      await expectAccessible(page, 'the final confirmation');
      // Stops before the last step, so the account still exists for the sign-out that follows.
      await button(page, 'Cancel').click();

      await button(page, 'Logout Sign out of this device').click();
      await dialog(page).getByText('Are you sure you want to logout?').waitFor();
      await expectAccessible(page, 'the logout dialog');
      await dialog(page).getByRole('button', { name: 'Logout', exact: true }).click();
      await waitForPath(page, '/login');

      // Signing out has two halves: the token is gone from the device, and the back end refuses it
      // too. The second half is checked with the copy that the test still holds in `api.token`.
      assert.equal(await readSecureValue(page, 'token'), null);
      const me = await fetch(`${backend.apiBaseUrl}/auth/me`, {
        headers: { Authorization: `Bearer ${api.token}` },
      });
      assert.equal(me.status, 401);
    });
  });

  it('edits the profile opened from settings and reports the save', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      await openSignedIn(page, baseUrl, await customerApi(backend.apiBaseUrl), '/settings');
      await button(page, 'Profile').click();
      await waitForPath(page, '/profile');
      // Found by label in both states, so the same locator reads the name before editing, fills
      // it, and reads it after saving.
      const firstName = page.getByLabel('First Name', { exact: true });
      await button(page, 'Edit profile').waitFor();
      // `inputValue` does not wait for a particular value, which is why the edit button is awaited
      // first as the sign of a loaded profile.
      assert.equal(await firstName.inputValue(), 'Maya');
      await expectAccessible(page, '/profile');

      await button(page, 'Edit profile').click();
      await firstName.fill('Mia');
      await expectAccessible(page, '/profile while editing');
      await button(page, 'Save Changes').click();
      await page.getByText('Profile updated successfully', { exact: true }).waitFor();
      await button(page, 'Logout').waitFor();
      // After saving, the field must keep the new name and not fall back to the one loaded at
      // first.
      assert.equal(await firstName.inputValue(), 'Mia');

      await button(page, 'Logout').click();
      await dialog(page).getByText('Do you want to sign out from this device?').waitFor();
      await expectAccessible(page, 'the profile logout dialog');
      // Cancelling closes the dialog and leaves the session alone.
      await button(page, 'Cancel').click();
      await page
        .getByText('Do you want to sign out from this device?')
        .waitFor({ state: 'detached' });
    });
  });

  // The entries are chosen so that several rules are broken at once; the message that appears then
  // shows which rule is tested first.
  it('reports the change-password rules in their order and keeps the dialog open', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      await openSignedIn(page, baseUrl, await customerApi(backend.apiBaseUrl), '/settings');
      await button(page, 'Security').click();
      await waitForPath(page, '/security');
      await button(page, 'Change Password').waitFor();
      await expectAccessible(page, '/security');

      await button(page, 'Change Password').click();
      await page.getByRole('dialog', { name: 'Change Password' }).waitFor();
      await expectAccessible(page, 'the change-password dialog');
      const entry = (label: string) => dialog(page).getByLabel(label, { exact: true });
      // Presses "Change" and expects the given message both to appear and to be readable above the
      // open dialog.
      const change = async (expected: string) => {
        await dialog(page).getByRole('button', { name: 'Change', exact: true }).click();
        const message = page.getByText(expected, { exact: true });
        await message.waitFor();
        // Drawn above the dialog's backdrop, so the message is the topmost thing where it stands.
        const onTop = await message.evaluate((shown) => {
          // Playwright counts covered text as visible, so the wait alone would pass for a message
          // under the backdrop. This takes the centre of the message, for example x 200 for a box
          // at 100 that is 200 wide, and asks the browser what lies on top there.
          const box = shown.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          // The topmost element may be the message or something inside it. Null means that the
          // point lies outside the viewport, and that counts as not readable.
          return hit !== null && shown.contains(hit);
        });
        assert.ok(onTop, `"${expected}" is covered by the dialog's backdrop`);
      };
      // "abc" is too short from the start, yet the empty confirmation is reported first, then the
      // mismatch between "abc" and "abd", and the length only once both entries agree.
      await entry('Current Password').fill('old secret');
      await entry('New Password').fill('abc');
      await change('Please fill all fields');
      await entry('Confirm New Password').fill('abd');
      await change('New passwords do not match');
      await entry('Confirm New Password').fill('abc');
      await change('Password must be at least 8 characters');
      await expectAccessible(page, 'the change-password dialog with a message');

      // Exactly eight characters, the shortest password that the length rule lets through.
      await entry('New Password').fill('abcdefgh');
      await entry('Confirm New Password').fill('abcdefgh');
      await change('Password change feature coming soon');
      // The three refusals left the dialog open; passing all the rules is what closes it.
      await dialog(page).waitFor({ state: 'detached' });
    });
  });

  it('walks identity verification with empty fields and reports the first missing entry', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      await openSignedIn(page, baseUrl, await customerApi(backend.apiBaseUrl), '/kyc');
      // Resolved afresh at each click, so one locator serves the button on all the steps.
      const next = button(page, 'Continue');
      await page.getByLabel('First Name', { exact: true }).waitFor();
      await expectAccessible(page, '/kyc personal information');

      await button(page, 'Date of Birth').click();
      await dialog(page).waitFor();
      await expectAccessible(page, 'the date picker');
      // Escape leaves the picker without choosing, so the date of birth stays empty for the walk
      // that follows.
      await page.keyboard.press('Escape');
      await dialog(page).waitFor({ state: 'detached' });

      // Moving on does not check the entries: an empty step lets the customer continue, and the
      // refusal comes only at the end.
      await next.click();
      await page.getByLabel('City', { exact: true }).waitFor();
      await expectAccessible(page, '/kyc address');
      await next.click();
      await button(page, 'Take Front Photo').waitFor();
      await button(page, 'Take Back Photo').waitFor();
      await expectAccessible(page, '/kyc identity documents');
      await next.click();
      await button(page, 'Take Selfie').waitFor();
      await expectAccessible(page, '/kyc selfie');

      // On the last step the same button checks everything and, with entries missing, returns to
      // the first step that lacks one.
      await next.click();
      await page.getByLabel('First Name', { exact: true }).waitFor();
      // A lower bound and not an exact count, so another required field on this step would not
      // break the test.
      assert.ok((await page.getByText('Required', { exact: true }).count()) >= 3);
      // The photos are missing as well, but only the first incomplete step is reported, so their
      // message must not appear yet.
      assert.equal(await page.getByText('Please upload both sides of your ID').count(), 0);
      await expectAccessible(page, '/kyc with its refused entries');

      // The browser's date field takes a typed date; one outside the bounds cannot be taken.
      await button(page, 'Date of Birth').click();
      const date = dialog(page).getByLabel('Date of Birth', { exact: true });
      // One day before the earliest date allowed, 1900-01-01, so it tests the very edge of the
      // range.
      await date.fill('1899-12-31');
      await dialog(page).getByText('Choose a date from 1900-01-01 to', { exact: false }).waitFor();
      // The date can be typed but not accepted: the button stays disabled until the entry is
      // within bounds, as 1985-06-15 is below.
      assert.equal(await button(page, 'OK').isDisabled(), true);
      await expectAccessible(page, 'the date field with a date out of bounds');
      await date.fill('1985-06-15');
      await button(page, 'OK').click();
      // The chosen date becomes part of the button's accessible name, which shows that the form
      // has taken it over.
      await button(page, 'Date of Birth 1985-06-15').waitFor();
    });
  });

  it('copies the referral code to the clipboard and shows the rewards', async () => {
    await withApp(startReferenceBackend, async ({ page, context, baseUrl, backend }) => {
      // Reading the clipboard from a script needs this permission. It is granted for the app's
      // origin, before any page that uses it is opened.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      await openSignedIn(page, baseUrl, await customerApi(backend.apiBaseUrl), '/settings');
      await button(page, 'Rewards').click();
      await waitForPath(page, '/rewards');
      await page.getByText('$0.00', { exact: true }).waitFor();
      await page.getByText('Cashback appears instantly in your account').waitFor();
      await expectAccessible(page, '/rewards');

      await page.goto(`${baseUrl}/referrals`);
      await button(page, 'Copy Code').click();
      await page.getByText('Referral code copied!', { exact: true }).waitFor();
      // Reads the clipboard itself, because the message on screen would not prove that the code
      // was copied.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'PLUMORA123');
      await expectAccessible(page, '/referrals');
    });
  });

  it('switches help to the support chat and back', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      await openSignedIn(page, baseUrl, await customerApi(backend.apiBaseUrl), '/help');
      await page.getByLabel('Search for help', { exact: true }).waitFor();
      await page.getByText('Chat with our support team').waitFor();
      await expectAccessible(page, '/help');
      await button(page, 'Open chat').click();
      // The greeting is there before the customer has written anything, so it marks the chat as
      // open.
      await page.getByText('Hello! How can I help you today?').waitFor();
      await page.getByLabel('Message', { exact: true }).fill('Hi');
      await button(page, 'Send').click();
      // Sending must empty the field, ready for the next message.
      assert.equal(await page.getByLabel('Message', { exact: true }).inputValue(), '');
      await expectAccessible(page, '/help chat');
    });
  });
});
