/**
 * What the trace scripts share: their command line, one journey's stack in the bench's conditions
 * (the reference back end behind the one-origin proxy, CPU slowed 4×, 150 ms on every back-end
 * request), recording the trace, reading it back, the React commit recorder and the CPU profile.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  BACKEND_ORIGIN,
  BACKEND_PORT,
  closeBrowser,
  freePort,
  launchBrowser,
  startReferenceBackend,
  VIEWPORT,
  WEB_BUILD_DIR,
} from '../../e2e/harness';

import { delayBackEnd, slowCpu, type UrlRewrite } from './conditions';
import { startCountingProxy } from './countingProxy';

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own running time, which leaves out the time the machine gave to others. */
  tdur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> & { url?: string } };
}

export interface ProfileNode {
  id: number;
  callFrame: {
    functionName: string;
    url?: string;
    lineNumber?: number;
    columnNumber?: number;
  };
  parent?: number;
}

/** Main-thread events both scripts count, by the phase of the frame they belong to. */
export const FRAME_PHASES: Record<string, string> = {
  FunctionCall: 'script',
  RunMicrotasks: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
};

export const verbose = process.argv.includes('--verbose');

export function option(flag: string): string | undefined {
  const at = process.argv.indexOf(flag);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** The export to load: the first argument that is neither a flag nor a flag's value. */
export function exportDir(): string {
  const positional = process.argv.slice(2).filter((arg, at, all) => !all[at - 1]?.startsWith('--'));
  return path.resolve(positional.find((arg) => !arg.startsWith('--')) ?? WEB_BUILD_DIR);
}

export function readEvents(file: string): TraceEvent[] {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

export interface LoginPage {
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

export interface PageSetup {
  /** How requests to the back end are changed on their way. */
  rewrite: UrlRewrite;
  /** The script's own init scripts, added after the shared ones. */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Prints the page's console as well as its errors. */
  logConsole?: boolean;
}

/**
 * Runs `journey` against the reference back end served with the export from one origin, then
 * closes the browser it opened, the proxy and the back end.
 */
export async function withJourneyStack<T>(
  webDir: string,
  journey: (apiBaseUrl: string) => Promise<T>,
): Promise<T> {
  const backEnd = await startReferenceBackend({}, 60_000, await freePort());
  const proxy = await startCountingProxy({
    port: BACKEND_PORT,
    upstreamPort: Number(new URL(backEnd.apiBaseUrl).port),
    webRoot: webDir,
  });
  try {
    return await journey(backEnd.apiBaseUrl);
  } finally {
    await closeBrowser();
    await proxy.close();
    await backEnd.stop();
  }
}

/** A phone-sized page in the bench's conditions on "/login", once its fields accept typing. */
export async function openLoginPage(setup: PageSetup): Promise<LoginPage> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  // tsx wraps inner functions in a `__name` helper, which functions sent to the page then call.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  await context.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
  await setup.prepare?.(context);
  const css = option('--css');
  // An experiment: extra CSS over the app's own, to see what a style costs.
  if (css)
    await context.addInitScript((text: string) => {
      document.addEventListener('DOMContentLoaded', () => {
        const sheet = document.createElement('style');
        sheet.textContent = text;
        document.head.append(sheet);
      });
    }, css);
  const page = await context.newPage();
  if (setup.logConsole)
    page.on('console', (message) => console.log(`[console.${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => console.log(`[pageerror] ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await slowCpu(cdp);
  await delayBackEnd(cdp, `${BACKEND_ORIGIN}/api`, setup.rewrite);
  await page.goto(`${BACKEND_ORIGIN}/login`);
  // The page drawn at build time keeps its fields read-only until the app has hydrated it.
  await page.locator('input[aria-label="Email"]:not([readonly])').waitFor({ timeout: 30_000 });
  return { browser, context, page };
}

/** Starts a trace of the frame's work; `profile` adds JavaScript sampling, which lengthens tasks. */
export async function startTrace(
  { browser, page }: LoginPage,
  outFile: string,
  profile: boolean,
  extraCategories: string[] = [],
): Promise<void> {
  await browser.startTracing(page, {
    path: outFile,
    screenshots: false,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'toplevel',
      'v8.execute',
      'blink.user_timing',
      ...(profile ? ['disabled-by-default-v8.cpu_profiler'] : []),
      ...extraCategories,
    ],
  });
}

export interface Commit {
  at: number;
  mounted: number;
  rendered: Record<string, number>;
}

/**
 * Runs in the page before React: stands in for the developer tools' hook, which React tells of
 * every commit, and writes down in `window.__commits` which components rendered in each (as the
 * tools judge it) and how many host elements it mounted.
 */
export function recordCommits(): void {
  const commits: Commit[] = [];
  (window as unknown as { __commits: Commit[] }).__commits = commits;
  type Fiber = {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const nameOf = (fiber: Fiber): string => {
    const type = fiber.type as
      | {
          displayName?: string;
          name?: string;
          render?: { name?: string };
          type?: { name?: string };
        }
      | undefined;
    return (
      type?.displayName || type?.name || type?.render?.name || type?.type?.name || `tag${fiber.tag}`
    );
  };
  const visit = (parent: Fiber, commit: Commit, mounting: boolean) => {
    for (let fiber = parent.child; fiber; fiber = fiber.sibling) {
      const previous = fiber.alternate;
      const isNew = mounting || previous === null;
      if (isNew && fiber.tag === 5) commit.mounted += 1;
      const rendered = isNew || (fiber.flags & 1) === 1;
      if (COMPOSITE.has(fiber.tag) && rendered) {
        const name = nameOf(fiber);
        commit.rendered[name] = (commit.rendered[name] ?? 0) + 1;
      }
      if (isNew || fiber.child !== previous?.child) visit(fiber, commit, isNew);
    }
  };
  let id = 0;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject() {
      id += 1;
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_: number, root: { current: Fiber }) {
      const commit: Commit = { at: performance.now(), mounted: 0, rendered: {} };
      visit(root.current, commit, false);
      commits.push(commit);
    },
  };
}

/** The components a commit rendered, the most often first, and how many renders in all. */
export function renderedByCount(commit: Commit): { names: [string, number][]; total: number } {
  const names = Object.entries(commit.rendered).sort((a, b) => b[1] - a[1]);
  return { names, total: names.reduce((sum, [, count]) => sum + count, 0) };
}

/** Samples of the CPU profile (of process `pid` alone, when given): when each was taken, in what. */
export function profileSamples(events: TraceEvent[], pid?: number) {
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  let ts = 0;
  for (const event of events) {
    if (pid !== undefined && event.pid !== pid) continue;
    if (event.name === 'Profile') ts = (event.args?.data?.startTime as number | undefined) ?? 0;
    if (event.name !== 'ProfileChunk') continue;
    const data = event.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    ids.forEach((id, at) => {
      ts += deltas[at] ?? 0;
      samples.push({ ts, node: id });
    });
  }
  return { nodes, samples };
}

/**
 * Self and inclusive milliseconds by label of the sampled nodes, each sample weighing `ms`; a
 * label met twice on one stack (recursion) counts once there.
 */
export function functionTimes(
  nodes: Map<number, ProfileNode>,
  weighed: { node: number; ms: number }[],
  label: (node: ProfileNode) => string,
): { self: Map<string, number>; inclusive: Map<string, number> } {
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  for (const { node: id, ms } of weighed) {
    const node = nodes.get(id);
    if (!node) continue;
    const own = label(node);
    self.set(own, (self.get(own) ?? 0) + ms);
    const seen = new Set<string>();
    for (let up: ProfileNode | undefined = node; up; up = nodes.get(up.parent ?? -1)) {
      const name = label(up);
      if (seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
    }
  }
  return { self, inclusive };
}

/** The `count` largest entries as report lines: `indent`, milliseconds divided by `per`, label. */
export function topLines(
  table: Map<string, number>,
  count: number,
  indent: string,
  per = 1,
): string {
  return [...table]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([label, ms]) => `${indent}${(ms / per).toFixed(1).padStart(6)} ms  ${label}`)
    .join('\n');
}
