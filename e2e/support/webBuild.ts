/** The web export the journeys drive, built against the loopback back end. */
import { spawnSync } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import { keepEntryPages } from '../../scripts/webPages';

import { API_BASE_URL, ROOT_DIR, WEB_BUILD_DIR } from './config';

/** Exports the web app against the loopback back end. */
export function buildWebApp(): void {
  // Export next to the old build and swap, so a journey still serving it is not left without files.
  const fresh = `${WEB_BUILD_DIR}-${process.pid}`;
  rmSync(fresh, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', fresh, '--clear'],
    {
      cwd: ROOT_DIR,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: API_BASE_URL, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  keepEntryPages(fresh);
  rmSync(WEB_BUILD_DIR, { recursive: true, force: true });
  renameSync(fresh, WEB_BUILD_DIR);
}

/** Builds once when a journey runs on its own; `npm run test:e2e` always builds fresh first. */
export function ensureWebBuild(): void {
  if (!existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) buildWebApp();
}
