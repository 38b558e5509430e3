/** Screenshots of what a journey shows, saved only when E2E_SHOTS names a folder. */
import path from 'node:path';

import type { Page } from 'playwright-core';

/** Saves what the page shows as `name`.png in the folder E2E_SHOTS names; nothing without it. */
export async function screenshotFor(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}
