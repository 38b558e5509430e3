/** Debian's Chromium, launched once a run: fresh phone-sized pages, and waiting on the path. */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { VIEWPORT } from './config';

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    // The sandbox needs user namespaces, which containers and root sessions often lack.
    args: ['--no-sandbox'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A page in its own context: empty storage, phone-sized viewport, console kept for reports. */
export async function freshPage(): Promise<{
  context: BrowserContext;
  page: Page;
  logs: string[];
}> {
  const context = await (await launchBrowser()).newContext({ viewport: VIEWPORT });
  // tsx names the inner helpers of functions run in the page through a `__name` the page lacks.
  await context.addInitScript('globalThis.__name ??= (fn) => fn');
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(`[console.${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => logs.push(`[pageerror] ${error.message}`));
  return { context, page, logs };
}

/** Resolves once the app's location path is `pathname`. */
export async function waitForPath(page: Page, pathname: string, timeoutMs = 15_000) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: timeoutMs });
}
