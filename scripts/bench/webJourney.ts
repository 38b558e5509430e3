import type { Browser, Page } from 'playwright-core';

import { VIEWPORT } from '../../e2e/harness';
import { LIST_ROW_STAGGER_MS } from '../../src/components/motion/listRowStagger';
import type { Transaction } from '../../src/models/transaction';
import {
  filterTransactions,
  noTransactionListFilter,
} from '../../src/screens/transactions/filterTransactions';

import { addSizes, emptySizesByKind, kindOf, sizesOf, type Sizes, type SizesByKind } from './bytes';
import { delayBackEnd, slowCpu, type BackEndDelay } from './conditions';
import type { CountingProxy } from './countingProxy';
import {
  installProbe,
  type BenchProbe,
  type FrameResult,
  type FrameSpec,
  type KeystrokeResult,
  type KeystrokeSpec,
  type LongTask,
} from './pageProbe';

/** The transactions screen asks for 50; the bench widens that request so search runs over this many rows. */
export const SEARCH_ROWS = 100;
export const LIST_CSS = '[data-testid="transactions-list"]';
export const ROW_CSS = `${LIST_CSS} [data-testid="transaction-row"]`;
const DESCRIPTION_CSS = '[data-testid="transaction-description"]';
const FRAME_TIMEOUT_MS = 30_000;
/** A long task holds input back by its length beyond this. */
const BLOCKING_THRESHOLD_MS = 50;

export interface Setup {
  name: 'two origins' | 'one origin';
  pageBaseUrl: string;
}

export interface Journey {
  browser: Browser;
  /** The back end's "/api" as the web build calls it. */
  apiBaseUrl: string;
  proxy: CountingProxy;
  accountNames: readonly string[];
  search: SearchPlan;
}

export interface SearchPlan {
  /** Typed one character at a time, then deleted one at a time. */
  query: string;
  /** Rows matching each prefix of the query, the empty prefix first. */
  rowsAfter: number[];
  /** The matching rows' descriptions, in list order, for each prefix. */
  descriptionsAfter: string[][];
}

export interface RequestCount {
  requests: number;
  preflights: number;
  duplicates: number;
  endpoints: string[];
}

export interface RunSample {
  bytes: SizesByKind;
  loginPaintedMs: number | null;
  loginVisibleMs: number | null;
  loginInteractiveMs: number | null;
  signInMs: number | null;
  /** Press to the end of the login answer's arrival. */
  loginAnswerMs: number | null;
  signInProblems: string[];
  totalBlockingMs: number | null;
  longestTaskMs: number | null;
  inBrowser: RequestCount;
  atBackEnd: RequestCount;
  requestProblems: string[];
  viewAllMs: number | null;
  rowsLoaded: number | null;
  rowsInDom: number;
  typedMs: number[];
  deletedMs: number[];
  searchProblems: string[];
}

/** Rows surely on the screen at the top of the list; the list may render little more than these. */
const ROWS_ON_SCREEN = 5;

/**
 * A query whose every added character narrows the list of `SEARCH_ROWS` and changes the rows on the
 * screen (so every key press and every Backspace changes what the user sees), keeping as many rows
 * as possible at its first character.
 */
export function planSearch(transactions: readonly Transaction[]): SearchPlan {
  const matching = (query: string) =>
    filterTransactions(transactions, { ...noTransactionListFilter, query });
  const onScreen = (rows: readonly Transaction[]) =>
    rows
      .slice(0, ROWS_ON_SCREEN)
      .map((t) => t.id)
      .join();
  const words = new Set(transactions.flatMap((t) => t.description.toLowerCase().split(/[^a-z]+/)));
  let best: SearchPlan | null = null;
  for (const word of words) {
    if (word.length < 3) continue;
    const query = word.slice(0, 3);
    const results = [0, 1, 2, 3].map((length) => matching(query.slice(0, length)));
    const rowsAfter = results.map((rows) => rows.length);
    const narrowing = results.every(
      (rows, at) =>
        at === 0 ||
        (rows.length > 0 &&
          rows.length < results[at - 1]!.length &&
          onScreen(rows) !== onScreen(results[at - 1]!)),
    );
    if (narrowing && (!best || rowsAfter[1]! > best.rowsAfter[1]!))
      best = {
        query,
        rowsAfter,
        descriptionsAfter: results.map((rows) => rows.map((t) => t.description)),
      };
  }
  if (!best)
    throw new Error(
      'no search query narrows the loaded transactions and the rows on the screen at every key',
    );
  return best;
}

export const widenTransactionsRequest = (method: string, url: string): string => {
  const parsed = new URL(url);
  if (method !== 'GET' || !parsed.pathname.endsWith('/api/transactions')) return url;
  if (parsed.searchParams.get('limit') !== '50') return url;
  parsed.searchParams.set('limit', String(SEARCH_ROWS));
  return parsed.toString();
};

export function countRequests(list: readonly { method: string; url: string }[]): RequestCount {
  const preflights = list.filter((r) => r.method === 'OPTIONS').length;
  const keys = list
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => {
      const url = new URL(r.url, 'http://bench.invalid');
      return `${r.method} ${url.pathname}${url.search}`;
    });
  const endpoints = [...new Set(keys)].sort();
  return {
    requests: keys.length,
    preflights,
    duplicates: keys.length - endpoints.length,
    endpoints,
  };
}

/** The first moment after `from` that begins a 50 ms stretch free of long tasks. */
export function quietAfter(from: number, tasks: readonly LongTask[]): number {
  let at = from;
  for (const task of [...tasks].sort((a, b) => a.start - b.start)) {
    if (task.start <= at + BLOCKING_THRESHOLD_MS && task.start + task.duration > at)
      at = task.start + task.duration;
  }
  return at;
}

export function blockingBetween(
  start: number,
  end: number,
  tasks: readonly LongTask[],
): { total: number; longest: number } {
  const inside = tasks.filter((t) => t.start + t.duration > start && t.start < end);
  return {
    total: inside.reduce((sum, t) => sum + Math.max(0, t.duration - BLOCKING_THRESHOLD_MS), 0),
    longest: Math.max(0, ...inside.map((t) => t.duration)),
  };
}

type ProbeWindow = { __bench: BenchProbe; __benchPending?: Promise<unknown> };

/** Starts a measurement in the page (`call` on the probe) and returns a wait for its result. */
async function arm<R>(page: Page, call: string): Promise<() => Promise<R>> {
  // The statement's value is not the promise, so evaluate returns at once instead of awaiting it.
  await page.evaluate(`window.__benchPending = window.__bench.${call}; undefined`);
  return () => page.evaluate(() => (window as unknown as ProbeWindow).__benchPending) as Promise<R>;
}

function watchIn(page: Page, want: FrameSpec) {
  return arm<FrameResult>(page, `watch(${JSON.stringify(want)})`);
}

/** Waits until no request has reached the back end for a second and none is held. */
async function waitForQuietBackEnd(proxy: CountingProxy, delay: BackEndDelay): Promise<void> {
  let seen = -1;
  while (seen !== proxy.arrived.length + delay.held.length || delay.pending() > 0) {
    seen = proxy.arrived.length + delay.held.length;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

const loginSpec: FrameSpec = {
  from: 'navigation',
  targets: [
    { css: 'input[aria-label="Email"]', shown: true, editable: true },
    { css: 'input[aria-label="Password"]', shown: true, editable: true },
    { css: '[role="button"][aria-label="Sign in"]', shown: true },
  ],
  still: false,
  timeoutMs: FRAME_TIMEOUT_MS,
};

export async function oneRun(journey: Journey, setup: Setup): Promise<RunSample> {
  const context = await journey.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    // tsx keeps function names by wrapping inner functions in a `__name` helper, which functions
    // sent to the page would then call there.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    await context.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
    await context.addInitScript(installProbe, { '/login': loginSpec });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await slowCpu(cdp);
    const delay = await delayBackEnd(cdp, journey.apiBaseUrl, widenTransactionsRequest);
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (response) => {
      if (!bodies.has(response.url()))
        bodies.set(
          response.url(),
          response.body().catch(() => null),
        );
    });

    await page.goto(`${setup.pageBaseUrl}/login`);
    const login = await page.evaluate(() => (window as unknown as ProbeWindow).__bench.cold);
    if (!login || login.ms === null)
      throw new Error(`login form: ${login?.error ?? 'not watched'}`);
    const painted = await page.evaluate(
      () => (window as unknown as ProbeWindow).__bench.coldPainted,
    );
    // Let long tasks that follow the first frame be reported before judging interactivity.
    await page.waitForTimeout(1000);
    const coldTasks = await page.evaluate(() =>
      (window as unknown as ProbeWindow).__bench.longTasks(),
    );
    const loginInteractiveMs = quietAfter(login.ms, coldTasks);
    const bytes = await bytesFetchedBy(page, bodies, loginInteractiveMs);

    await page.getByRole('button', { name: 'User Demo', exact: true }).click();
    const signIn = await signInAndCount(page, journey, delay);

    const viewAll = await watchIn(page, {
      from: 'press',
      targets: [{ css: ROW_CSS, shown: true }],
      still: true,
      timeoutMs: FRAME_TIMEOUT_MS,
    });
    const loadedRows = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith('/api/transactions'),
    );
    await page.getByRole('button', { name: 'View all transactions', exact: true }).click();
    const viewAllFrame = await viewAll();
    const rowsLoaded = await loadedRows
      .then(async (response) => ((await response.json()) as { data: unknown[] }).data.length)
      .catch(() => null);
    const search = await measureSearch(page, journey.search);

    return {
      bytes,
      loginPaintedMs: painted?.ms ?? null,
      loginVisibleMs: login.ms,
      loginInteractiveMs,
      ...signIn,
      viewAllMs: viewAllFrame.ms,
      rowsLoaded,
      ...search,
    };
  } finally {
    await context.close();
  }
}

// Brotli at its best quality takes seconds on the bundle; every run fetches the same files.
const sizesByUrl = new Map<string, Sizes>();
function sizesOfUrl(url: string, body: Buffer): Sizes {
  const known = sizesByUrl.get(url);
  if (known && known.raw === body.length) return known;
  const sizes = sizesOf(body);
  sizesByUrl.set(url, sizes);
  return sizes;
}

async function bytesFetchedBy(
  page: Page,
  bodies: Map<string, Promise<Buffer | null>>,
  untilMs: number,
): Promise<SizesByKind> {
  const resources = await page.evaluate(() =>
    (window as unknown as ProbeWindow).__bench.resources(),
  );
  const total = emptySizesByKind();
  for (const resource of resources.filter((r) => r.start <= untilMs)) {
    if (resource.url.startsWith('data:')) continue;
    // The browser fetches some files (the favicon) outside the page's sight: ask the server.
    const body =
      (await bodies.get(resource.url)) ??
      Buffer.from(await (await fetch(resource.url)).arrayBuffer());
    addSizes(total, kindOf(resource.url, resource.kind), sizesOfUrl(resource.url, body));
  }
  return total;
}

async function signInAndCount(
  page: Page,
  journey: Journey,
  delay: BackEndDelay,
): Promise<
  Pick<
    RunSample,
    | 'signInMs'
    | 'loginAnswerMs'
    | 'signInProblems'
    | 'totalBlockingMs'
    | 'longestTaskMs'
    | 'inBrowser'
    | 'atBackEnd'
    | 'requestProblems'
  >
> {
  const heldBefore = delay.held.length;
  const arrivedBefore = journey.proxy.arrived.length;
  const dashboard = await watchIn(page, {
    from: 'press',
    targets: [
      ...journey.accountNames.map((name, index) => ({
        css: '[data-testid="account-card"] *',
        text: name,
        // The strip scrolls sideways: the first card is on the screen, the others exist.
        shown: index === 0,
      })),
      { css: '[aria-label^="Spending this month: "]', shown: true },
    ],
    still: true,
    timeoutMs: FRAME_TIMEOUT_MS,
  });
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const frame = await dashboard();
  await waitForQuietBackEnd(journey.proxy, delay);
  const end = await page.evaluate(() => performance.now());
  const answeredAt = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('/auth/login'))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
        .at(-1) ?? null,
  );
  const tasks = await page.evaluate(() => (window as unknown as ProbeWindow).__bench.longTasks());
  const blocking = frame.start === null ? null : blockingBetween(frame.start, end, tasks);

  const signInProblems: string[] = [];
  if (frame.error) signInProblems.push(frame.error);
  if (frame.demoLabelSeen || (await page.getByText('Sample figures', { exact: true }).count()) > 0)
    signInProblems.push('the dashboard showed demo data');

  const inBrowser = countRequests(delay.held.slice(heldBefore));
  const atBackEnd = countRequests(journey.proxy.arrived.slice(arrivedBefore));
  const requestProblems: string[] = [];
  if (inBrowser.preflights !== atBackEnd.preflights)
    requestProblems.push(
      `${atBackEnd.preflights} preflights reached the back end, ${inBrowser.preflights} were held`,
    );
  if (inBrowser.requests !== atBackEnd.requests)
    requestProblems.push(
      `${atBackEnd.requests} requests reached the back end, ${inBrowser.requests} were held`,
    );
  return {
    signInMs: frame.ms,
    loginAnswerMs: answeredAt === null || frame.start === null ? null : answeredAt - frame.start,
    signInProblems,
    totalBlockingMs: blocking?.total ?? null,
    longestTaskMs: blocking?.longest ?? null,
    inBrowser,
    atBackEnd,
    requestProblems,
  };
}

async function measureSearch(
  page: Page,
  plan: SearchPlan,
): Promise<Pick<RunSample, 'rowsInDom' | 'typedMs' | 'deletedMs' | 'searchProblems'>> {
  const searchProblems: string[] = [];
  const settle = async () => {
    const settled = await page.evaluate(
      (css) => (window as unknown as ProbeWindow).__bench.settle(css, 500, 20_000),
      LIST_CSS,
    );
    if (!settled) searchProblems.push('the list did not settle within 20 s');
  };
  await settle();
  // Rows enter one after another as the list arrives, and a row that a search brings up waits
  // for its own turn: the keys start once every loaded row's turn has passed.
  await page.waitForTimeout(SEARCH_ROWS * LIST_ROW_STAGGER_MS);
  const rowsInDom = await page.locator(ROW_CSS).count();
  const field = page.getByPlaceholder('Search transactions...');
  await field.click();
  await settle();

  const press = async (key: string, after: number): Promise<number | null> => {
    const want = keystrokeSpec(plan, after);
    const result = await arm<KeystrokeResult>(page, `nextKeystroke(${JSON.stringify(want)})`);
    await page.keyboard.press(key);
    const { toPaintMs, error } = await result();
    if (error) searchProblems.push(`"${key}": ${error}`);
    await settle();
    return toPaintMs;
  };
  const typedMs: number[] = [];
  const deletedMs: number[] = [];
  for (const { key, after } of searchKeys(plan))
    (key === 'Backspace' ? deletedMs : typedMs).push((await press(key, after)) ?? NaN);
  return { rowsInDom, typedMs, deletedMs, searchProblems };
}

/** The query typed one character at a time and then deleted, with the prefix each key leaves. */
export function searchKeys(plan: SearchPlan): { key: string; after: number }[] {
  const typed = [...plan.query].map((key, at) => ({ key, after: at + 1 }));
  const deleted = typed.map(({ after }) => ({ key: 'Backspace', after: after - 1 })).reverse();
  return [...typed, ...deleted];
}

/** What the frame after a key must show: the rows matching the prefix the key leaves. */
export function keystrokeSpec(plan: SearchPlan, after: number): KeystrokeSpec {
  return {
    listCss: LIST_CSS,
    rowCss: ROW_CSS,
    descriptionCss: DESCRIPTION_CSS,
    rows: plan.rowsAfter[after]!,
    descriptions: plan.descriptionsAfter[after]!,
    timeoutMs: 5000,
  };
}

const BLANK_TEXT_SPEC: FrameSpec = {
  from: 'navigation',
  targets: [{ css: 'div', text: 'Blank', shown: true }],
  still: false,
  timeoutMs: FRAME_TIMEOUT_MS,
};

/** A blank expo-router app's cold load, in the same conditions: navigation to its text painted. */
export async function blankColdLoad(browser: Browser, url: string): Promise<number | null> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    await context.addInitScript(installProbe, { '/': BLANK_TEXT_SPEC });
    const page = await context.newPage();
    await slowCpu(await context.newCDPSession(page));
    await page.goto(url);
    const shown = await page.evaluate(() => (window as unknown as ProbeWindow).__bench.cold);
    return shown?.ms ?? null;
  } finally {
    await context.close();
  }
}
