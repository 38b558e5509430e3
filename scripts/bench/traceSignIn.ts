/**
 * Records a Chrome performance trace of the sign-in journey in the bench's conditions (one
 * origin, CPU slowed 4×, 150 ms on every back-end request) and lists every task over 50 ms with
 * what ran in it: the trace's own events and the JavaScript that took the most time, mapped to
 * the source files when the export has source maps.
 *
 *   tsx scripts/bench/traceSignIn.ts [EXPORT_DIR] [--out trace.json] [--runs N] [--verbose]
 *     [--no-profile] [--commits] [--css TEXT] [--analyse trace.json]
 *
 * EXPORT_DIR defaults to the journeys' export; `expo export --platform web --source-maps` gives
 * one whose functions are named after the source, `--no-minify` one whose components keep their
 * names. --verbose lists each task's events and functions, not only its phases; --no-profile
 * leaves out the JavaScript sampling, which lengthens every task; --commits lists React's commits
 * with the components each rendered and the elements it added; --css adds a style sheet over the
 * app's own (what does a style cost?); --analyse reads a trace written before.
 */
import { existsSync, readFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import path from 'node:path';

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

import { delayBackEnd, slowCpu } from './conditions';
import { startCountingProxy } from './countingProxy';

const LONG_TASK_MS = 50;
/** Top-level trace events by the phase of the frame they belong to. */
const PHASES: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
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
const verbose = process.argv.includes('--verbose');

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> & { url?: string } };
}

interface ProfileNode {
  id: number;
  callFrame: {
    functionName: string;
    url?: string;
    lineNumber?: number;
    columnNumber?: number;
  };
  parent?: number;
}

function option(flag: string): string | undefined {
  const at = process.argv.indexOf(flag);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function record(webDir: string, outFile: string, profile: boolean): Promise<TraceEvent[]> {
  const backEnd = await startReferenceBackend({}, 60_000, await freePort());
  const proxy = await startCountingProxy({
    port: BACKEND_PORT,
    upstreamPort: Number(new URL(backEnd.apiBaseUrl).port),
    webRoot: webDir,
  });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    // tsx wraps inner functions in a `__name` helper, which functions sent to the page then call.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    await context.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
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
    if (process.argv.includes('--commits')) await context.addInitScript(recordCommits);
    const page = await context.newPage();
    page.on('console', (message) => console.log(`[console.${message.type()}] ${message.text()}`));
    page.on('pageerror', (error) => console.log(`[pageerror] ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await slowCpu(cdp);
    await delayBackEnd(cdp, `${BACKEND_ORIGIN}/api`, (_, url) => url);
    await page.goto(`${BACKEND_ORIGIN}/login`);
    // The page drawn at build time keeps its fields read-only until the app has hydrated it.
    await page.locator('input[aria-label="Email"]:not([readonly])').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'User Demo', exact: true }).click();
    await page.waitForTimeout(2000);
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
        // Sampling adds its own time to every task; without it the tasks keep their lengths.
        ...(profile ? ['disabled-by-default-v8.cpu_profiler'] : []),
        'loading',
      ],
    });
    const pressedAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page
      .locator('[data-testid="account-card"]')
      .first()
      .waitFor({ timeout: 30_000 })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: `${outFile}.png` });
        throw error;
      });
    await page.waitForTimeout(4000);
    await browser.stopTracing();
    if (process.argv.includes('--commits'))
      printCommits(await page.evaluate('window.__commits'), pressedAt);
    console.log(`DOM elements once loaded: ${JSON.stringify(await page.evaluate(countElements))}`);
    await context.close();
  } finally {
    await closeBrowser();
    await proxy.close();
    await backEnd.stop();
  }
  const parsed = JSON.parse(readFileSync(outFile, 'utf8')) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

interface Commit {
  at: number;
  mounted: number;
  rendered: Record<string, number>;
}

/**
 * Runs in the page before React: stands in for the developer tools' hook, which React tells of
 * every commit, and writes down which components rendered in each (as the tools judge it).
 */
function recordCommits(): void {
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

function printCommits(commits: Commit[], from: number): void {
  for (const commit of commits.filter((c) => c.at >= from)) {
    const names = Object.entries(commit.rendered).sort((a, b) => b[1] - a[1]);
    const total = names.reduce((sum, [, count]) => sum + count, 0);
    console.log(
      `commit at ${(commit.at - from).toFixed(0).padStart(5)} ms: ${total} rendered, ` +
        `${commit.mounted} host mounted; ` +
        names
          .filter(([name]) => /^[A-Z]/.test(name))
          .slice(0, 14)
          .map(([name, count]) => `${name}×${count}`)
          .join(' '),
    );
  }
}

/** Elements of the page and of each part of the dashboard; runs in the page. */
function countElements(): Record<string, number> {
  const inside = (css: string) =>
    Array.from(document.querySelectorAll(css)).reduce(
      (sum, element) => sum + element.querySelectorAll('*').length + 1,
      0,
    );
  return {
    page: document.querySelectorAll('body *').length,
    accountCards: inside('[data-testid="account-card"]'),
    spending: inside('[data-testid="spending-summary"]'),
    quickActions: inside('[aria-label="Send"]') * 8,
    recent: inside('[data-testid="recent-transactions"]'),
    bottomBar: inside('[role="tablist"], nav'),
  };
}

/** Maps a bundle position to `file:line` of the source, when the bundle's map is next to it. */
function sourceMapper(webDir: string) {
  const maps = new Map<string, SourceMap | null>();
  return (url: string | undefined, line: number, column: number): string | null => {
    if (!url?.startsWith('http')) return null;
    const file = path.join(webDir, new URL(url).pathname);
    if (!maps.has(file)) {
      const map = `${file}.map`;
      maps.set(
        file,
        existsSync(map)
          ? new SourceMap(JSON.parse(readFileSync(map, 'utf8')) as SourceMapPayload)
          : null,
      );
    }
    const at = maps.get(file)?.findEntry(line, column);
    if (!at || !('originalSource' in at) || at.originalSource === undefined) return null;
    const source = at.originalSource
      .replace(/^.*node_modules\//, '~/')
      .replace(/^.*\/src\//, 'src/');
    return `${source}:${at.originalLine + 1}`;
  };
}

/** Samples of the renderer's CPU profile: when each was taken and which node it was in. */
function profileSamples(events: TraceEvent[], pid: number) {
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  let ts = 0;
  for (const event of events) {
    if (event.pid !== pid) continue;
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

async function analyse(events: TraceEvent[], webDir: string): Promise<void> {
  const mainThread = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!mainThread) throw new Error('no renderer main thread in the trace');
  const { pid, tid } = mainThread;
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > LONG_TASK_MS * 1000)
    .sort((a, b) => a.ts - b.ts);
  const { nodes, samples } = profileSamples(events, pid);
  const map = sourceMapper(webDir);
  const start = Math.min(...onMain.map((e) => e.ts));
  const label = async (node: ProfileNode) => {
    const { functionName, url = '', lineNumber = 0, columnNumber = 0 } = node.callFrame;
    const mapped = map(url, lineNumber, columnNumber);
    return mapped ?? `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
  };
  const total = tasks.reduce((sum, t) => sum + Math.max(0, t.dur! / 1000 - LONG_TASK_MS), 0);
  console.log(`${tasks.length} tasks over ${LONG_TASK_MS} ms; blocking ${Math.round(total)} ms`);
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    console.log(
      `\n== task at ${((task.ts - start) / 1000).toFixed(0)} ms, ${(task.dur! / 1000).toFixed(1)} ms`,
    );
    const phases = new Map<string, number>();
    for (const e of onMain) {
      if (e.ts < task.ts || e.ts > end) continue;
      const phase = PHASES[e.name];
      if (phase) phases.set(phase, (phases.get(phase) ?? 0) + (e.dur ?? 0) / 1000);
    }
    console.log(`  ${[...phases].map(([phase, ms]) => `${phase} ${ms.toFixed(1)}`).join(', ')}`);
    if (!verbose) continue;
    const inside = onMain.filter(
      (e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && e !== task && (e.dur ?? 0) > 2000,
    );
    for (const e of inside.slice(0, 40)) {
      const data = e.args?.data ?? {};
      const what = [data.url, data.functionName, data.type, data.id]
        .filter(Boolean)
        .join(' ')
        .slice(0, 120);
      console.log(
        `  ${((e.ts - task.ts) / 1000).toFixed(1).padStart(6)} +${((e.dur ?? 0) / 1000).toFixed(1).padStart(5)}  ${e.name} ${what}`,
      );
    }
    const self = new Map<string, number>();
    const inclusive = new Map<string, number>();
    const within = samples.filter((s) => s.ts >= task.ts && s.ts <= end);
    for (let at = 0; at < within.length; at += 1) {
      const sample = within[at]!;
      const next = within[at + 1]?.ts ?? end;
      const spent = (next - sample.ts) / 1000;
      const node = nodes.get(sample.node);
      if (!node) continue;
      const own = await label(node);
      self.set(own, (self.get(own) ?? 0) + spent);
      const seen = new Set<string>();
      for (let up: ProfileNode | undefined = node; up; up = nodes.get(up.parent ?? -1)) {
        const name = await label(up);
        if (seen.has(name)) continue;
        seen.add(name);
        inclusive.set(name, (inclusive.get(name) ?? 0) + spent);
      }
    }
    const top = (table: Map<string, number>, count: number) =>
      [...table]
        .sort((a, b) => b[1] - a[1])
        .slice(0, count)
        .map(([name, ms]) => `    ${ms.toFixed(1).padStart(6)} ms  ${name}`)
        .join('\n');
    console.log(`  self time:\n${top(self, 15)}`);
    console.log(`  inclusive:\n${top(inclusive, 30)}`);
    const ours = new Map([...inclusive].filter(([name]) => name.startsWith('src/')));
    console.log(`  inclusive, our code:\n${top(ours, 25)}`);
  }
}

async function main(): Promise<void> {
  const positional = process.argv.slice(2).filter((arg, at, all) => !all[at - 1]?.startsWith('--'));
  const webDir = path.resolve(positional.find((arg) => !arg.startsWith('--')) ?? WEB_BUILD_DIR);
  const outFile = path.resolve(option('--out') ?? 'bench-results/sign-in-trace.json');
  const runs = Number(option('--runs') ?? 1);
  const saved = option('--analyse');
  if (saved) {
    const parsed = JSON.parse(readFileSync(saved, 'utf8')) as { traceEvents: TraceEvent[] };
    await analyse(parsed.traceEvents, webDir);
    return;
  }
  for (let run = 1; run <= runs; run += 1) {
    const events = await record(webDir, outFile, !process.argv.includes('--no-profile'));
    console.log(`\n##### run ${run}: trace written to ${outFile}`);
    await analyse(events, webDir);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
