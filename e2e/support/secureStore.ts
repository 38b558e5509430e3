/** Tokens planted and read back through the app's own encrypted web store. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';
import ts from 'typescript';

import { ROOT_DIR } from './config';

function secureStoreScript(body: string): string {
  const source = readFileSync(path.join(ROOT_DIR, 'src/core/storage/webSecureStore.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  return `(async () => { const exports = {}; ${outputText}\n; const store = exports.createWebSecureStore(); ${body} })()`;
}

/**
 * Stores a token the way the app does (the app's own encrypted web store), on the app's
 * origin but without starting the app, so the next visit starts with it.
 */
export async function plantToken(page: Page, baseUrl: string, token: string): Promise<void> {
  await page.goto(`${baseUrl}/favicon.ico`);
  await page.evaluate(secureStoreScript(`await store.setItem('token', ${JSON.stringify(token)});`));
}

/** Reads a secure value back through the app's web store; null when absent. */
export async function readSecureValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    secureStoreScript(`return store.getItem(${JSON.stringify(key)});`),
  ) as Promise<string | null>;
}
