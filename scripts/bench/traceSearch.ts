/**
 * Records a Chrome performance trace of the transactions search in the bench's conditions (one
 * origin, CPU slowed 4×, 150 ms on every back-end request, 100 rows loaded) and splits each key,
 * from its keydown to the frame the bench counts, into script, style, layout, paint and raster,
 * with the React commits of that key and the elements they added.
 *
 *   tsx scripts/bench/traceSearch.ts [EXPORT_DIR] [--out trace.json] [--runs N] [--profile]
 *
 * --profile adds JavaScript sampling (which lengthens every task) and lists the functions that
 * took the most time over all keys; --verbose lists every component a commit rendered; --css TEXT
 * adds a style sheet over the app's own (what does a style cost?); --key N profiles only the
 * N-th key (from 0).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  BACKEND_ORIGIN,
  BACKEND_PORT,
  closeBrowser,
  freePort,
  launchBrowser,
  readBackEnd,
  startReferenceBackend,
  VIEWPORT,
  WEB_BUILD_DIR,
} from '../../e2e/harness';

import { delayBackEnd, slowCpu } from './conditions';
import { startCountingProxy } from './countingProxy';
import { installProbe, type BenchProbe, type KeystrokeResult } from './pageProbe';
import {
  LIST_CSS,
  planSearch,
  ROW_CSS,
  SEARCH_ROWS,
  searchKeys,
  widenTransactionsRequest,
  keystrokeSpec,
} from './webJourney';

/** What each main-thread event counts as; nested events are counted in their outermost one. */
const PHASES: Record<string, string> = {
  EventDispatch: 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  V8Console: 'script',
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
/** Work off the main thread that a frame waits for. */
const RASTER = new Set(['RasterTask', 'GPUTask']);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own running time, which leaves out the time the machine gave to others. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface Commit {
  at: number;
  mounted: number;
  rendered: Record<string, number>;
}

type ProbeWindow = { __bench: BenchProbe; __commits: Commit[] };

function option(flag: string): string | undefined {
  const at = process.argv.indexOf(flag);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/**
 * Runs in the page before React: stands in for the developer tools' hook and writes down, for
 * every commit, the components that rendered and the host elements mounted.
 */
function recordReactCommits(): void {
  type Fiber = {
    tag: number;
    type: { displayName?: string; name?: string; render?: { name?: string } } | null;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  const commits: { at: number; mounted: number; rendered: Record<string, number> }[] = [];
  (window as unknown as { __commits: typeof commits }).__commits = commits;
  const composite = new Set([0, 1, 11, 14, 15]);
  const walk = (parent: Fiber, commit: (typeof commits)[number], fresh: boolean) => {
    for (let fiber = parent.child; fiber; fiber = fiber.sibling) {
      const isNew = fresh || fiber.alternate === null;
      if (isNew && fiber.tag === 5) commit.mounted += 1;
      if (composite.has(fiber.tag) && (isNew || (fiber.flags & 1) === 1)) {
        const name =
          fiber.type?.displayName ?? fiber.type?.name ?? fiber.type?.render?.name ?? 'anonymous';
        commit.rendered[name] = (commit.rendered[name] ?? 0) + 1;
      }
      if (isNew || fiber.child !== fiber.alternate?.child) walk(fiber, commit, isNew);
    }
  };
  let renderers = 0;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject: () => (renderers += 1),
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_: number, root: { current: Fiber }) {
      const commit = { at: performance.now(), mounted: 0, rendered: {} };
      walk(root.current, commit, false);
      commits.push(commit);
    },
  };
}

interface KeyWindow {
  key: string;
  /** keydown's dispatch in trace microseconds, and the bench's figure for the key. */
  ts: number;
  ms: number | null;
  commits: Commit[];
}

async function record(webDir: string, outFile: string, profile: boolean): Promise<KeyWindow[]> {
  const backEnd = await startReferenceBackend({}, 60_000, await freePort());
  const proxy = await startCountingProxy({
    port: BACKEND_PORT,
    upstreamPort: Number(new URL(backEnd.apiBaseUrl).port),
    webRoot: webDir,
  });
  const plan = planSearch((await readBackEnd(backEnd.apiBaseUrl, SEARCH_ROWS)).transactions);
  console.log(`query "${plan.query}", rows after each key: ${plan.rowsAfter.join(' → ')}`);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    await context.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
    await context.addInitScript(installProbe, {});
    await context.addInitScript(recordReactCommits);
    const css = option('--css');
    if (css)
      await context.addInitScript((text: string) => {
        document.addEventListener('DOMContentLoaded', () => {
          const sheet = document.createElement('style');
          sheet.textContent = text;
          document.head.append(sheet);
        });
      }, css);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.log(`[pageerror] ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await slowCpu(cdp);
    await delayBackEnd(cdp, `${BACKEND_ORIGIN}/api`, widenTransactionsRequest);
    await page.goto(`${BACKEND_ORIGIN}/login`);
    await page.locator('input[aria-label="Email"]:not([readonly])').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'User Demo', exact: true }).click();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('button', { name: 'View all transactions', exact: true }).click();
    await page.locator(ROW_CSS).first().waitFor({ timeout: 30_000 });
    const settle = () =>
      page.evaluate(
        (css) => (window as unknown as ProbeWindow).__bench.settle(css, 500, 20_000),
        LIST_CSS,
      );
    await settle();
    await page.waitForTimeout(SEARCH_ROWS * 50);
    await page.getByPlaceholder('Search transactions...').click();
    await settle();

    await browser.startTracing(page, {
      path: outFile,
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'toplevel',
        'v8.execute',
        'blink.user_timing',
        ...(profile ? ['disabled-by-default-v8.cpu_profiler'] : []),
      ],
    });
    const figures: { key: string; ms: number | null; from: number; to: number }[] = [];
    for (const { key, after } of searchKeys(plan)) {
      const from = await page.evaluate(() => performance.now());
      await page.evaluate(
        `window.__pending = window.__bench.nextKeystroke(${JSON.stringify(keystrokeSpec(plan, after))}); undefined`,
      );
      await page.keyboard.press(key);
      const result = (await page.evaluate('window.__pending')) as KeystrokeResult;
      if (result.error) console.log(`"${key}": ${result.error}`);
      await settle();
      figures.push({
        key,
        ms: result.toPaintMs,
        from,
        to: await page.evaluate(() => performance.now()),
      });
    }
    await browser.stopTracing();
    const commits = await page.evaluate(() => (window as unknown as ProbeWindow).__commits);
    const events = readEvents(outFile);
    const keydowns = events
      .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown')
      .sort((a, b) => a.ts - b.ts);
    await context.close();
    return figures.map((figure, at) => ({
      key: figure.key,
      ts: keydowns[at]?.ts ?? NaN,
      ms: figure.ms,
      commits: commits.filter((c) => c.at >= figure.from && c.at <= figure.to),
    }));
  } finally {
    await closeBrowser();
    await proxy.close();
    await backEnd.stop();
  }
}

function readEvents(file: string): TraceEvent[] {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/**
 * Time in [from, to] by phase: each main-thread event's own time, less the phases nested in it
 * (a layout forced inside a script counts as layout), and raster on the other threads.
 */
function split(events: TraceEvent[], from: number, to: number): Map<string, number> {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const phases = new Map<string, number>();
  const add = (phase: string, us: number) =>
    phases.set(phase, (phases.get(phase) ?? 0) + us / 1000);
  const inside = events
    .filter((e) => e.ph === 'X' && e.ts >= from && e.ts < to && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const open: { end: number; phase: string }[] = [];
  for (const e of inside) {
    const length = Math.min(e.dur!, to - e.ts);
    if (e.pid !== main.pid || e.tid !== main.tid) {
      if (RASTER.has(e.name)) add('raster', length);
      continue;
    }
    // The main thread's running time over the key: comparable between runs on a busy machine.
    if (e.name === 'RunTask' && e.tdur !== undefined) add('main-thread CPU', e.tdur);
    const phase = PHASES[e.name];
    if (!phase) continue;
    while (open.length > 0 && open[open.length - 1]!.end <= e.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) add(parent.phase, -length);
    add(phase, length);
    open.push({ end: e.ts + length, phase });
  }
  return phases;
}

function report(keys: KeyWindow[], events: TraceEvent[]): void {
  const totals = new Map<string, number>();
  for (const key of keys) {
    const end = key.ts + (key.ms ?? 0) * 1000;
    const phases = split(events, key.ts, end);
    for (const [phase, ms] of phases) totals.set(phase, (totals.get(phase) ?? 0) + ms);
    const commits = key.commits.map((commit) => {
      const rendered = Object.entries(commit.rendered).sort((a, b) => b[1] - a[1]);
      const count = rendered.reduce((sum, [, n]) => sum + n, 0);
      const top = rendered
        .slice(0, verbose ? 40 : 12)
        .map(([name, n]) => `${name}×${n}`)
        .join(' ');
      return `      commit: ${count} rendered, ${commit.mounted} elements added; ${top}`;
    });
    console.log(
      `"${key.key}": ${key.ms?.toFixed(0) ?? '—'} ms; ` +
        [...phases].map(([phase, ms]) => `${phase} ${ms.toFixed(1)}`).join(', '),
    );
    console.log(commits.join('\n'));
  }
  console.log(
    `all keys: ${[...totals].map(([phase, ms]) => `${phase} ${(ms / keys.length).toFixed(1)}`).join(', ')} (ms per key)`,
  );
}

/** Self and inclusive time of the functions sampled within the keys' windows, the largest first. */
function topFunctions(keys: KeyWindow[], events: TraceEvent[]): void {
  type Node = {
    id: number;
    parent?: number;
    callFrame: { functionName: string; url?: string; lineNumber?: number };
  };
  const nodes = new Map<number, Node>();
  const samples: { ts: number; node: number }[] = [];
  let ts = 0;
  for (const event of events) {
    if (event.name === 'Profile') ts = (event.args?.data?.startTime as number | undefined) ?? 0;
    if (event.name !== 'ProfileChunk') continue;
    const data = event.args?.data as {
      cpuProfile?: { nodes?: Node[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    (data.cpuProfile?.samples ?? []).forEach((id, at) => {
      ts += data.timeDeltas?.[at] ?? 0;
      samples.push({ ts, node: id });
    });
  }
  const name = ({ callFrame: f }: Node) =>
    `${f.functionName || '(anonymous)'} ${
      f.url
        ?.split('/')
        .pop()
        ?.replace(/-[0-9a-f]{32}/, '') ?? ''
    }:${f.lineNumber ?? 0}`;
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  const add = (table: Map<string, number>, key: string, ms: number) =>
    table.set(key, (table.get(key) ?? 0) + ms);
  samples.forEach((sample, at) => {
    if (!keys.some((k) => sample.ts >= k.ts && sample.ts <= k.ts + (k.ms ?? 0) * 1000)) return;
    const node = nodes.get(sample.node);
    if (!node) return;
    const ms = ((samples[at + 1]?.ts ?? sample.ts) - sample.ts) / 1000;
    add(self, name(node), ms);
    const seen = new Set<string>();
    for (let up: Node | undefined = node; up; up = nodes.get(up.parent ?? -1)) {
      const label = name(up);
      if (!seen.has(label)) add(inclusive, label, ms);
      seen.add(label);
    }
  });
  const top = (table: Map<string, number>, count: number) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([label, ms]) => `  ${(ms / keys.length).toFixed(1).padStart(6)} ms  ${label}`)
      .join('\n');
  console.log(`self time, per key:\n${top(self, 25)}`);
  console.log(`inclusive time, per key:\n${top(inclusive, verbose ? 80 : 30)}`);
}

async function main(): Promise<void> {
  const positional = process.argv.slice(2).filter((arg, at, all) => !all[at - 1]?.startsWith('--'));
  const webDir = path.resolve(positional.find((arg) => !arg.startsWith('--')) ?? WEB_BUILD_DIR);
  const outFile = path.resolve(option('--out') ?? 'bench-results/search-trace.json');
  const profile = process.argv.includes('--profile');
  for (let run = 1; run <= Number(option('--runs') ?? 1); run += 1) {
    const keys = await record(webDir, outFile, profile);
    console.log(`\n##### run ${run}: trace written to ${outFile}`);
    const events = readEvents(outFile);
    report(keys, events);
    const only = option('--key');
    if (profile) topFunctions(only === undefined ? keys : [keys[Number(only)]!], events);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
