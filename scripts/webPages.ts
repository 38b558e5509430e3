/**
 * After a static web export: the pages a visitor opens before signing in keep the HTML the export
 * rendered for them (painted before the bundle runs, then hydrated); every other route's page is
 * removed and served the app shell, which the bundle renders from scratch.
 * `tsx scripts/webPages.ts DIR` applies it to an export in DIR.
 */
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The export's page files kept: "/", "/onboarding", "/login" and "/register". */
export const ENTRY_PAGES = ['index.html', 'onboarding.html', 'login.html', 'register.html'];
/** Answers every app path without a page of its own. */
export const APP_SHELL = 'app-shell.html';

const HYDRATE_FLAG = /<script[^>]*>globalThis\.__EXPO_ROUTER_HYDRATE__=true;<\/script>/;
const ROOT_OPEN = '<div id="root">';

/** A rendered page with its screen taken out and no hydration: the bundle draws the route. */
export function shellOf(page: string): string {
  const open = page.indexOf(ROOT_OPEN);
  const firstScript = page.indexOf('<script', open);
  const close = page.lastIndexOf('</div>', firstScript);
  if (open < 0 || firstScript < 0 || close < open || !HYDRATE_FLAG.test(page))
    throw new Error('the exported page does not have the expected root and hydration script');
  return (
    page.slice(0, open + ROOT_OPEN.length) +
    page.slice(close, firstScript) +
    page.slice(firstScript).replace(HYDRATE_FLAG, '')
  );
}

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '_expo' ? [] : htmlFiles(full);
    return name.endsWith('.html') ? [full] : [];
  });
}

/** The rendered pages carry no title of their own; the app's name is the document's title. */
const TITLE = '<title>Plumora</title>';
export function titled(page: string): string {
  return page.includes('<title>') ? page : page.replace('</head>', `${TITLE}</head>`);
}

export function keepEntryPages(distDir: string): void {
  for (const name of ENTRY_PAGES) {
    const file = path.join(distDir, name);
    writeFileSync(file, titled(readFileSync(file, 'utf8')));
  }
  const index = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  writeFileSync(path.join(distDir, APP_SHELL), shellOf(index));
  const kept = new Set([...ENTRY_PAGES, APP_SHELL].map((name) => path.join(distDir, name)));
  for (const file of htmlFiles(distDir)) if (!kept.has(file)) rmSync(file);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/webPages.ts DIR');
  keepEntryPages(path.resolve(dir));
}
