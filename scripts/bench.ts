/**
 * `npm run bench`: builds the web export and measures it in Chromium (390 × 844, CPU slowed 4× through
 * CDP) against the reference back end on loopback. Prints one line per figure (medians over the runs)
 * and writes all samples to a JSON file so that runs can be compared.
 *
 * Options: --runs N (default 5), --out FILE (default bench-results/bench-<time>.json),
 * --skip-build (reuse the last export), --no-baseline (skip the blank expo-router app).
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import {
  API_BASE_URL,
  buildWebApp,
  closeBrowser,
  launchBrowser,
  ROOT_DIR,
  startReferenceBackend,
  startWebServer,
  VIEWPORT,
  WEB_BUILD_DIR,
} from '../e2e/harness';

const root = ROOT_DIR;
const cpuThrottlingRate = 4;
const viewport = VIEWPORT;
const shownTimeoutMs = 60_000;
const transactionRowsSelector = '[data-testid="transactions-list"] [data-testid="transaction-row"]';

interface Options {
  runs: number;
  outFile: string;
  skipBuild: boolean;
  baseline: boolean;
}

type Unit = 'bytes' | 'ms' | 'count';

interface Figure {
  key: string;
  label: string;
  unit: Unit;
  samples: number[];
  baseline?: { label: string; value: number };
}

interface RunSample {
  scriptRawBeforeLogin: number;
  scriptGzipBeforeLogin: number;
  loginToDashboardMs: number;
  viewAllToTransactionsMs: number;
  searchKeystrokeMs: number;
  searchKeystrokeToDomMs: number;
  apiRequestsToDashboard: number;
  duplicateApiRequestsToDashboard: number;
}

function parseOptions(argv: readonly string[]): Options {
  const valueOf = (flag: string): string | undefined => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const runs = Number(valueOf('--runs') ?? 5);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number above 0');
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  return {
    runs,
    outFile: path.resolve(root, valueOf('--out') ?? `bench-results/bench-${stamp}.json`),
    skipBuild: argv.includes('--skip-build'),
    baseline: !argv.includes('--no-baseline'),
  };
}

// ---------- builds ----------

/** Exports one project's web build (the blank baseline; the app itself uses the e2e build). */
function exportWeb(projectDir: string, outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: API_BASE_URL },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** A blank expo-router app built from the same node_modules: the floor every screen adds to. */
function exportBlankRouterApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'plumora-blank-'));
  mkdirSync(path.join(dir, 'src/app'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank-router',
      version: '1.0.0',
      private: true,
      main: 'expo-router/entry',
    }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  writeFileSync(
    path.join(dir, 'src/app/index.tsx'),
    "import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>Blank</Text>;\n}\n",
  );
  exportWeb(dir, path.join(dir, 'dist'));
  return path.join(dir, 'dist');
}

interface ScriptSizes {
  raw: number;
  gzip: number;
}

function gzipSize(body: Buffer): number {
  return gzipSync(body, { level: 6 }).length;
}

function scriptSizesIn(distDir: string): ScriptSizes {
  const files = listFiles(distDir).filter((file) => file.endsWith('.js'));
  return files.reduce<ScriptSizes>(
    (sum, file) => {
      const body = readFileSync(file);
      return { raw: sum.raw + body.length, gzip: sum.gzip + gzipSize(body) };
    },
    { raw: 0, gzip: 0 },
  );
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

// ---------- one run ----------

interface ApiRequest {
  method: string;
  url: string;
}

/** The time from the last tap or key press (recorded in the page) until every selector matches a shown element, in ms. */
async function msFromLastInputUntilShown(
  page: Page,
  selectors: readonly string[],
): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const shown = (selector: string): boolean =>
        Array.from(document.querySelectorAll<HTMLElement>(selector)).some(
          (element) => element.offsetParent !== null,
        );
      const inputAt = (window as unknown as { __benchInputAt?: number }).__benchInputAt;
      return inputAt !== undefined && wanted.every(shown) ? performance.now() - inputAt : false;
    },
    selectors,
    { polling: 'raf', timeout: shownTimeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** Records the time of every tap and key press, so that waits can be measured from them. */
function recordInputTimes(): void {
  const state = window as unknown as { __benchInputAt?: number };
  const record = (event: Event): void => {
    state.__benchInputAt = event.timeStamp;
  };
  document.addEventListener('pointerdown', record, { capture: true });
  document.addEventListener('keydown', record, { capture: true });
}

async function oneRun(browser: Browser, baseUrl: string): Promise<RunSample> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  // tsx keeps function names by wrapping inner functions in a `__name` helper, which functions
  // sent to the page would then call there.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  await context.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
  await context.addInitScript(recordInputTimes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });

  let loginShown = false;
  const scriptsBeforeLogin: Promise<ScriptSizes>[] = [];
  page.on('response', (response) => {
    if (loginShown || response.request().resourceType() !== 'script') return;
    scriptsBeforeLogin.push(
      response.body().then((body) => ({ raw: body.length, gzip: gzipSize(body) })),
    );
  });
  const apiRequests: ApiRequest[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API_BASE_URL))
      apiRequests.push({ method: request.method(), url: request.url() });
  });

  await page.goto(`${baseUrl}/`);
  const signIn = page.getByRole('button', { name: 'Sign in' });
  await signIn.waitFor({ state: 'visible', timeout: shownTimeoutMs });
  loginShown = true;
  const before = (await Promise.all(scriptsBeforeLogin)).reduce(
    (sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }),
    { raw: 0, gzip: 0 },
  );

  await page.getByRole('button', { name: 'User Demo' }).click();
  await signIn.click();
  const loginToDashboardMs = await msFromLastInputUntilShown(page, [
    '[data-testid="account-card"]',
    '[data-testid="spending-summary"]',
  ]);
  await waitForQuietNetwork(page, apiRequests);
  const requestKeys = apiRequests.map((request) => `${request.method} ${request.url}`);
  const duplicates = requestKeys.length - new Set(requestKeys).size;

  await page.getByRole('button', { name: 'View all transactions' }).click();
  const viewAllToTransactionsMs = await msFromLastInputUntilShown(page, [transactionRowsSelector]);

  const search = await measureSearchKeystroke(page);
  await context.close();
  return {
    scriptRawBeforeLogin: before.raw,
    scriptGzipBeforeLogin: before.gzip,
    loginToDashboardMs,
    viewAllToTransactionsMs,
    searchKeystrokeMs: search.toFrameMs,
    searchKeystrokeToDomMs: search.toDomMs,
    apiRequestsToDashboard: requestKeys.length,
    duplicateApiRequestsToDashboard: duplicates,
  };
}

/** Waits until no API request has started for a second, so that late duplicates are counted too. */
async function waitForQuietNetwork(page: Page, requests: readonly unknown[]): Promise<void> {
  let seen = -1;
  while (seen !== requests.length) {
    seen = requests.length;
    await page.waitForTimeout(1000);
  }
}

/**
 * Types one character that narrows the list (it occurs in some visible descriptions but not in all)
 * and measures from the key press to the list's DOM change (the app's own work) and to the frame
 * after it (with style, layout and paint).
 */
async function measureSearchKeystroke(page: Page): Promise<{ toDomMs: number; toFrameMs: number }> {
  const search = page.getByPlaceholder('Search transactions...');
  await search.click();
  const key = await page.evaluate((rowsSelector) => {
    const rows = Array.from(document.querySelectorAll<HTMLElement>(rowsSelector))
      .filter((row) => row.offsetParent !== null)
      .map((row) => row.innerText.toLowerCase());
    const candidates = 'ghijklmnopqrstuvwxyz'.split('');
    const narrowing = candidates.find((letter) => {
      const hits = rows.filter((text) => text.includes(letter)).length;
      return hits > 0 && hits < rows.length;
    });
    return narrowing ?? '~';
  }, transactionRowsSelector);
  await page.evaluate(() => {
    const list = Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="transactions-list"]'),
    ).find((element) => element.offsetParent !== null);
    if (!list) throw new Error('the transactions list is not shown');
    const state = window as unknown as {
      __benchInputAt?: number;
      __benchRedrawn?: Promise<{ toDomMs: number; toFrameMs: number }>;
    };
    state.__benchRedrawn = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        const inputAt = state.__benchInputAt ?? 0;
        const toDomMs = performance.now() - inputAt;
        // The frame after the change: the message runs once the frame with the new list has been drawn.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            resolve({ toDomMs, toFrameMs: performance.now() - inputAt });
          channel.port2.postMessage(null);
        });
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
    });
  });
  await page.keyboard.press(key);
  return page.evaluate(
    () =>
      (window as unknown as { __benchRedrawn: Promise<{ toDomMs: number; toFrameMs: number }> })
        .__benchRedrawn,
  );
}

// ---------- reporting ----------

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function formatValue(value: number, unit: Unit): string {
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return String(value);
}

function figuresOf(
  samples: readonly RunSample[],
  total: ScriptSizes,
  blank: ScriptSizes | null,
): Figure[] {
  const blankBaseline = (value: number | undefined) =>
    value === undefined ? undefined : { label: 'blank expo-router app', value };
  const series = (pick: (sample: RunSample) => number) => samples.map(pick);
  return [
    {
      key: 'jsBeforeLoginRaw',
      label: 'JavaScript before the login screen (raw)',
      unit: 'bytes',
      samples: series((s) => s.scriptRawBeforeLogin),
      baseline: blankBaseline(blank?.raw),
    },
    {
      key: 'jsBeforeLoginGzip',
      label: 'JavaScript before the login screen (gzip)',
      unit: 'bytes',
      samples: series((s) => s.scriptGzipBeforeLogin),
      baseline: blankBaseline(blank?.gzip),
    },
    {
      key: 'jsTotalRaw',
      label: 'JavaScript of the whole build (raw)',
      unit: 'bytes',
      samples: [total.raw],
      baseline: blankBaseline(blank?.raw),
    },
    {
      key: 'jsTotalGzip',
      label: 'JavaScript of the whole build (gzip)',
      unit: 'bytes',
      samples: [total.gzip],
      baseline: blankBaseline(blank?.gzip),
    },
    {
      key: 'loginToDashboardMs',
      label: 'login tap to accounts and spending shown',
      unit: 'ms',
      samples: series((s) => s.loginToDashboardMs),
    },
    {
      key: 'viewAllToTransactionsMs',
      label: '"View All" tap to transactions list shown',
      unit: 'ms',
      samples: series((s) => s.viewAllToTransactionsMs),
    },
    {
      key: 'searchKeystrokeMs',
      label: 'one search keystroke to list redrawn',
      unit: 'ms',
      samples: series((s) => s.searchKeystrokeMs),
    },
    {
      key: 'searchKeystrokeToDomMs',
      label: "  of it, until the list's DOM changed",
      unit: 'ms',
      samples: series((s) => s.searchKeystrokeToDomMs),
    },
    {
      key: 'apiRequestsToDashboard',
      label: 'API requests on the way to a loaded dashboard',
      unit: 'count',
      samples: series((s) => s.apiRequestsToDashboard),
    },
    {
      key: 'duplicateApiRequestsToDashboard',
      label: '  of them duplicates (same method and URL)',
      unit: 'count',
      samples: series((s) => s.duplicateApiRequestsToDashboard),
    },
  ];
}

function printFigures(figures: readonly Figure[], runs: number): void {
  console.log(
    `\nPlumora web bench: median of ${runs} run(s), Chromium ${viewport.width}×${viewport.height}, CPU ${cpuThrottlingRate}× slower`,
  );
  const width = Math.max(...figures.map((figure) => figure.label.length));
  for (const figure of figures) {
    const value = formatValue(median(figure.samples), figure.unit);
    const baseline = figure.baseline
      ? `   (${figure.baseline.label}: ${formatValue(figure.baseline.value, figure.unit)})`
      : '';
    console.log(`${figure.label.padEnd(width)}  ${value.padStart(10)}${baseline}`);
  }
}

function gitCommit(): string | null {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: root,
      encoding: 'utf8',
    }).trim();
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (!options.skipBuild || !existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) {
    console.log('building the web export…');
    buildWebApp();
  }
  let blank: ScriptSizes | null = null;
  if (options.baseline) {
    console.log('building the blank expo-router app for the baseline…');
    const blankDist = exportBlankRouterApp();
    blank = scriptSizesIn(blankDist);
    rmSync(path.dirname(blankDist), { recursive: true, force: true });
  }

  const web = await startWebServer(WEB_BUILD_DIR);
  const backEnd = await startReferenceBackend();
  const browser = await launchBrowser();
  const samples: RunSample[] = [];
  try {
    for (let run = 1; run <= options.runs; run += 1) {
      console.log(`run ${run} of ${options.runs}…`);
      samples.push(await oneRun(browser, web.baseUrl));
    }
  } finally {
    await closeBrowser();
    await backEnd.stop();
    await web.close();
  }

  const figures = figuresOf(samples, scriptSizesIn(WEB_BUILD_DIR), blank);
  printFigures(figures, options.runs);
  mkdirSync(path.dirname(options.outFile), { recursive: true });
  const report = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    runs: options.runs,
    cpuThrottlingRate,
    viewport,
    figures: figures.map((figure) => ({ ...figure, median: median(figure.samples) })),
  };
  writeFileSync(options.outFile, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nfigures written to ${path.relative(root, options.outFile)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
