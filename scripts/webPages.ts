/**
 * After a static web export: the pages a visitor opens before signing in keep the HTML the export
 * rendered for them (painted before the bundle runs, then hydrated); every other route's page is
 * removed and served the app shell, which the bundle renders from scratch.
 * `tsx scripts/webPages.ts DIR` applies it to an export in DIR.
 */
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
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

/** The style classes that elements of the page carry but none of its rules names. */
function unstyledClasses(page: string): string[] {
  const css = [...page.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  const named = new Set([...css.matchAll(/\.(r-[\w-]+)/g)].map((m) => m[1]));
  const used = new Set([...page.matchAll(/\sclass="([^"]*)"/g)].flatMap((m) => m[1]!.split(/\s+/)));
  return [...used].filter((name) => name.startsWith('r-') && !named.has(name)).sort();
}

// V8 compiles every function of a script that starts with this comment as soon as it has the
// script, on a background thread while it streams in, instead of on the main thread at each
// function's first call. The entry pages' scripts run nearly all of theirs while the page starts;
// only the large ones are worth the comment's bytes.
const CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n';
const CALLED_ON_LOAD_FROM_BYTES = 100_000;

/** The scripts a page loads itself, as paths inside the export. */
function scriptsOf(page: string): string[] {
  return [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => m[1]!);
}

/** A source map for the script with one line put before its first. */
function shiftedOneLine(map: SourceMapJson): SourceMapJson {
  if (map.sections)
    return {
      ...map,
      sections: map.sections.map((section) => ({
        ...section,
        offset: { ...section.offset, line: section.offset.line + 1 },
      })),
    };
  return { ...map, mappings: `;${map.mappings ?? ''}` };
}

interface SourceMapJson {
  mappings?: string;
  sections?: { offset: { line: number; column: number } }[];
}

function markCalledOnLoad(distDir: string, scripts: Iterable<string>): void {
  for (const script of scripts) {
    const file = path.join(distDir, script);
    const code = readFileSync(file, 'utf8');
    if (code.length < CALLED_ON_LOAD_FROM_BYTES || code.startsWith(CALLED_ON_LOAD)) continue;
    writeFileSync(file, CALLED_ON_LOAD + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile))
      writeFileSync(
        mapFile,
        JSON.stringify(shiftedOneLine(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapJson)),
      );
  }
}

// The entry's last statement starts the main module; only source map comments may follow it.
const MAIN_MODULE = /\n__r\((\d+)\);(?=(?:\n\/\/#[^\n]*)*\n?$)/;
const LATE_START = '(s=>document.hidden?s():requestAnimationFrame(';

/**
 * The bundle's entry with its main module started two frames later in a shown page: the browser
 * paints the page drawn at build time, its entrance already playing, before the app takes the
 * main thread for the time it needs to start (a page without one waits the same two frames).
 */
function startedAfterFirstFrames(entry: string): string {
  if (entry.includes(LATE_START)) return entry;
  if (!MAIN_MODULE.test(entry))
    throw new Error('the entry script does not end by starting its main module');
  return entry.replace(
    MAIN_MODULE,
    (_all, id: string) =>
      `\n${LATE_START}()=>requestAnimationFrame(()=>setTimeout(s))))(()=>__r(${id}));`,
  );
}

export function keepEntryPages(distDir: string): void {
  const scripts = new Set<string>();
  const entries = new Set<string>();
  for (const name of ENTRY_PAGES) {
    const file = path.join(distDir, name);
    const page = titled(readFileSync(file, 'utf8'));
    const unstyled = unstyledClasses(page);
    if (unstyled.length > 0)
      throw new Error(`${name} draws classes its styles lack: ${unstyled.join(' ')}`);
    writeFileSync(file, page);
    const own = scriptsOf(page);
    for (const script of own) scripts.add(script);
    // The bundle's entry comes last: the chunks before it only define modules.
    if (own.length > 0) entries.add(own[own.length - 1]!);
  }
  for (const entry of entries) {
    const file = path.join(distDir, entry);
    writeFileSync(file, startedAfterFirstFrames(readFileSync(file, 'utf8')));
  }
  markCalledOnLoad(distDir, scripts);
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
