/*
 * Drives the ways into the app in a real browser: splash, onboarding, login and registration. Each
 * test gets its own page from withApp and chooses what answers behind it: noBackend for journeys
 * that sign nobody in, the reference back end where a sign-in or registration needs an answer. The
 * steps work on fields and buttons found by their labels, and waitForPath marks each arrival, so
 * the order of the waits is itself the route being tested. Whatever a visit leaves in the
 * browser's storage carries over to the next visit within the same test, and several tests build
 * on that.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  closeBrowser,
  expectAccessible,
  noBackend,
  plantToken,
  screenshotFor,
  startReferenceBackend,
  waitForPath,
  withApp,
  button,
  labelled as field,
} from './harness';

// The reference back end's seeded demo customer (its settings' defaults).
const DEMO_USER = 'user@plumora.app';
/**
 * The address the Business Demo button has to put in the form; no test here signs in with it.
 */
const DEMO_BUSINESS = 'business@plumora.app';
const DEMO_PASSWORD = 'quiverbe482';

// Registered once for the whole file, so the browser is closed after the last test rather than
// between tests.
after(closeBrowser);

/** Retries a check until it passes or five seconds have gone. */
async function expect(check: () => Promise<void>): Promise<void> {
  // The deadline is looked at only after a failed attempt, so the check runs at least once and a
  // slow attempt may finish past five seconds.
  const deadline = Date.now() + 5000;
  for (;;) {
    try {
      // The await is needed: returning the bare promise would let its rejection leave the function
      // without passing through the catch, and nothing would be retried.
      return await check();
    } catch (error) {
      // Throws the check's own error, so a failure reads as the assertion that did not hold and
      // not as a plain timeout.
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * Submits the form and returns without waiting for the outcome. Callers follow it with their own
 * wait, for /home or for the refusal message.
 */
async function signInWith(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
}

describe('the way in', () => {
  it('goes splash → onboarding → Skip → /login on a fresh start, and splash → /login next time', async () => {
    await withApp(noBackend, async ({ page, baseUrl }) => {
      // Taken before the navigation, so loading time counts towards the two seconds. The check is
      // a lower bound: a slow machine can't make it fail.
      const started = Date.now();
      await page.goto(`${baseUrl}/`);
      await waitForPath(page, '/splash');
      await page.getByText('Plumora', { exact: true }).waitFor();

      await waitForPath(page, '/onboarding');
      assert.ok(Date.now() - started >= 2000, 'the splash shows for at least two seconds');
      await page.getByText('Manage Your Money', { exact: true }).waitFor();
      await expectAccessible(page, '/onboarding');
      await button(page, 'Skip').click();
      await waitForPath(page, '/login');

      // Same page, so the storage written by the first visit is still there and onboarding has to
      // be passed over this time.
      await page.goto(`${baseUrl}/`);
      await waitForPath(page, '/splash');
      await waitForPath(page, '/login');
      await page.getByText("Let's get started!", { exact: true }).waitFor();
      await expectAccessible(page, '/login');
    });
  });

  it('draws /login from its page before the app runs, and takes typing only once it does', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl }) => {
      // The app's code arrives late, so the page the export rendered is all there is at first.
      let release = () => {};
      // The executor runs at once, so release is the real resolver before any request is routed.
      // All script requests wait on this one promise, and a single call lets them go, later ones
      // included.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      // Init scripts run before the page's own scripts, so the flag is in place when the app first
      // looks for it.
      await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
      // Deferred scripts hold the document's load events back: wait for its HTML only.
      await page.goto(`${baseUrl}/login`, { waitUntil: 'commit' });
      // A locator is looked up anew at each use, so this one still finds the field after the app
      // has taken over the page.
      const email = field(page, 'Email');
      await email.waitFor();
      await button(page, 'Sign in').waitFor();
      assert.equal(await page.title(), 'Plumora');
      const drawn = await page.evaluate(() => {
        // Gathers the r- class names that have a rule: a selector such as ".r-a.r-b:hover" adds
        // both r-a and r-b. Only top-level style rules are read, so a class styled solely inside a
        // media query would be reported as unstyled.
        const ruled = new Set<string>();
        for (const sheet of Array.from(document.styleSheets))
          for (const rule of Array.from(sheet.cssRules))
            if (rule instanceof CSSStyleRule)
              for (const [, name] of rule.selectorText.matchAll(/\.(r-[\w-]+)/g)) ruled.add(name!);
        const classes = Array.from(document.querySelectorAll('[class]')).flatMap((element) =>
          Array.from(element.classList),
        );
        const heading = document.querySelector('h1');
        return {
          unstyled: [...new Set(classes)].filter(
            (name) => name.startsWith('r-') && !ruled.has(name),
          ),
          entrances: document.getAnimations().filter((animation) => {
            // An element contains itself, so this counts animations on the heading as well as on
            // any of its ancestors.
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return heading !== null && target?.contains(heading) === true;
          }).length,
        };
      });
      assert.deepEqual(drawn.unstyled, [], 'every class the page draws has its rule');
      assert.ok(drawn.entrances > 0, "the form's entrance plays before the app runs");
      await screenshotFor(page, 'login-before-app');
      // Raw clicks and keys are used because fill would wait for the field to become editable,
      // which can't happen while the scripts are held.
      await email.click({ force: true });
      await page.keyboard.type('early');
      assert.equal(await email.inputValue(), '', 'nothing typed before the app runs is shown');

      release();
      // The app takes over at an unknown moment after the release, and isEditable reports the
      // present state without waiting, hence the retries.
      await expect(async () => assert.equal(await email.isEditable(), true));
      await signInWith(page, DEMO_USER, DEMO_PASSWORD);
      await waitForPath(page, '/home');
    });
  });

  it('goes from the splash straight to /home when a stored session is confirmed', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl, backend }) => {
      // Signs in over the API to get a token the back end will confirm, leaving the login form out
      // of this journey.
      const login = await fetch(`${backend.apiBaseUrl}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_USER, password: DEMO_PASSWORD }),
      });
      const { data } = (await login.json()) as { data: { tokens: { accessToken: string } } };
      await plantToken(page, baseUrl, data.tokens.accessToken);

      const started = Date.now();
      await page.goto(`${baseUrl}/`);
      await waitForPath(page, '/splash');
      await waitForPath(page, '/home');
      assert.ok(Date.now() - started >= 2000, 'the splash shows for at least two seconds');
    });
  });

  it('walks the four onboarding pages to "Get Started"', async () => {
    await withApp(noBackend, async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/onboarding`);
      // Waiting for the title before each click keeps two clicks from landing on the same page.
      // The fourth page stands outside the loop because its button reads "Get Started".
      for (const title of ['Manage Your Money', 'Smart Cards', 'Track Everything']) {
        await page.getByText(title, { exact: true }).waitFor();
        await button(page, 'Next').click();
      }
      await page.getByText('Secure & Protected', { exact: true }).waitFor();
      await expectAccessible(page, 'the last onboarding page');
      await button(page, 'Get Started').click();
      await waitForPath(page, '/login');
    });
  });

  it('fills the fields from a demo button without signing in', async () => {
    await withApp(noBackend, async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/login`);
      await button(page, 'Business Demo').click();

      assert.equal(await field(page, 'Email').inputValue(), DEMO_BUSINESS);
      assert.equal(await field(page, 'Password').inputValue(), DEMO_PASSWORD);
      // The password is filled in by the app here, not typed, and still has to be masked.
      assert.equal(await field(page, 'Password').getAttribute('type'), 'password');
      assert.equal(new URL(page.url()).pathname, '/login');
      await expectAccessible(page, '/login with demo credentials');
    });
  });

  it('refuses a wrong password with its message, then signs in and lands on /home', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/login`);
      await signInWith(page, DEMO_USER, 'not-the-password');
      await page
        .getByText('Invalid email or password. Please try again.', { exact: true })
        .waitFor();
      assert.equal(new URL(page.url()).pathname, '/login');
      await expectAccessible(page, '/login with a refused sign-in');

      // Only the password is filled again, so this also requires the refused attempt to have left
      // the address in its field.
      await field(page, 'Password').fill(DEMO_PASSWORD);
      await button(page, 'Sign in').click();
      await waitForPath(page, '/home');
    });
  });

  it('remembers the e-mail address across a reload when asked to', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/login`);
      await page.getByRole('checkbox', { name: 'Remember me' }).click();
      // The wrong password keeps the page on /login and shows that remembering the address doesn't
      // depend on a successful sign-in.
      await signInWith(page, DEMO_USER, 'not-the-password');
      await page
        .getByText('Invalid email or password. Please try again.', { exact: true })
        .waitFor();

      await page.reload();
      await waitForPath(page, '/login');
      // Polls the field's value, since the stored address may be filled in after the form is first
      // drawn.
      await page.waitForFunction(
        (email) =>
          (document.querySelector('input[aria-label="Email"]') as HTMLInputElement | null)
            ?.value === email,
        DEMO_USER,
      );
      assert.equal(
        await page.getByRole('checkbox', { name: 'Remember me' }).getAttribute('aria-checked'),
        'true',
      );
    });
  });

  it('registers a new customer and lands on /home', async () => {
    await withApp(startReferenceBackend, async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/login`);
      await page.getByRole('link', { name: 'Sign up', exact: true }).click();
      await waitForPath(page, '/register');
      await expectAccessible(page, '/register');

      await field(page, 'First Name').fill('Nia');
      await field(page, 'Last Name').fill('Okafor');
      // The timestamp makes the address new on each run, so it can't clash with one registered
      // earlier.
      await field(page, 'Email').fill(`nia.${Date.now()}@example.com`);
      await field(page, 'Password').fill('long-enough-1');
      await field(page, 'Confirm Password').fill('long-enough-1');
      await button(page, 'Create account').click();
      await waitForPath(page, '/home');
      // The greeting shows that /home belongs to the customer just registered, not to the seeded
      // one.
      await page.getByText('Hello, Nia', { exact: true }).waitFor();
      await expectAccessible(page, '/home of a new customer');
    });
  });
});
