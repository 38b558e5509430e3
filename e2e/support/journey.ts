/** One journey's stage: the build served, a back end started, a fresh page; all torn down after. */
import type { BrowserContext, Page } from 'playwright-core';

import type { Backend } from './backend';
import { freshPage } from './browser';
import { startWebServer } from './staticServer';
import { ensureWebBuild } from './webBuild';

export interface AppSession<B extends Backend | null> {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  backend: B;
  logs: string[];
}

/**
 * Runs one journey: serves the web build, opens a fresh page and starts the given back end
 * (none, a fixture, or the reference server); everything is torn down afterwards, and the
 * page's console is printed when the journey fails.
 */
export async function withApp<B extends Backend | null>(
  startBackend: () => Promise<B>,
  journey: (session: AppSession<B>) => Promise<void>,
): Promise<void> {
  ensureWebBuild();
  const web = await startWebServer();
  let backend: B | null = null;
  let opened: Awaited<ReturnType<typeof freshPage>> | null = null;
  try {
    backend = await startBackend();
    opened = await freshPage();
    await journey({ ...opened, baseUrl: web.baseUrl, backend });
  } catch (error) {
    if (opened) console.error(opened.logs.join('\n'));
    throw error;
  } finally {
    await opened?.context.close();
    await backend?.stop();
    await web.close();
  }
}
