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
import path from 'node:path';

import { readBackEnd } from '../../e2e/harness';

import { installProbe, type BenchProbe, type KeystrokeResult } from './pageProbe';
import * as kit from './traceKit';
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
  ...kit.FRAME_PHASES,
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  V8Console: 'script',
};
/** Work off the main thread that a frame waits for. */
const RASTER = new Set(['RasterTask', 'GPUTask']);

type ProbeWindow = { __bench: BenchProbe; __commits: kit.Commit[] };

interface KeyWindow {
  key: string;
  /** keydown's dispatch in trace microseconds, and the bench's figure for the key. */
  ts: number;
  ms: number | null;
  commits: kit.Commit[];
}

function record(webDir: string, outFile: string, profile: boolean): Promise<KeyWindow[]> {
  return kit.withJourneyStack(webDir, async (apiBaseUrl) => {
    const plan = planSearch((await readBackEnd(apiBaseUrl, SEARCH_ROWS)).transactions);
    console.log(`query "${plan.query}", rows after each key: ${plan.rowsAfter.join(' → ')}`);
    const traced = await kit.openLoginPage({
      rewrite: widenTransactionsRequest,
      prepare: async (context) => {
        await context.addInitScript(installProbe, {});
        await context.addInitScript(kit.recordCommits);
      },
    });
    const { context, page } = traced;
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

    await kit.startTrace(traced, outFile, profile);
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
    await traced.browser.stopTracing();
    const commits = await page.evaluate(() => (window as unknown as ProbeWindow).__commits);
    const events = kit.readEvents(outFile);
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
  });
}

/**
 * Time in [from, to] by phase: each main-thread event's own time, less the phases nested in it
 * (a layout forced inside a script counts as layout), and raster on the other threads.
 */
function split(events: kit.TraceEvent[], from: number, to: number): Map<string, number> {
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

function report(keys: KeyWindow[], events: kit.TraceEvent[]): void {
  const totals = new Map<string, number>();
  for (const key of keys) {
    const end = key.ts + (key.ms ?? 0) * 1000;
    const phases = split(events, key.ts, end);
    for (const [phase, ms] of phases) totals.set(phase, (totals.get(phase) ?? 0) + ms);
    const commits = key.commits.map((commit) => {
      const { names, total: count } = kit.renderedByCount(commit);
      const top = names
        .slice(0, kit.verbose ? 40 : 12)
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
function topFunctions(keys: KeyWindow[], events: kit.TraceEvent[]): void {
  const { nodes, samples } = kit.profileSamples(events);
  const name = ({ callFrame: f }: kit.ProfileNode) =>
    `${f.functionName || '(anonymous)'} ${
      f.url
        ?.split('/')
        .pop()
        ?.replace(/-[0-9a-f]{32}/, '') ?? ''
    }:${f.lineNumber ?? 0}`;
  const inKeys = samples
    .map((sample, at) => ({
      ts: sample.ts,
      node: sample.node,
      ms: ((samples[at + 1]?.ts ?? sample.ts) - sample.ts) / 1000,
    }))
    .filter(({ ts }) => keys.some((k) => ts >= k.ts && ts <= k.ts + (k.ms ?? 0) * 1000));
  const { self, inclusive } = kit.functionTimes(nodes, inKeys, name);
  const top = (table: Map<string, number>, count: number) =>
    kit.topLines(table, count, '  ', keys.length);
  console.log(`self time, per key:\n${top(self, 25)}`);
  console.log(`inclusive time, per key:\n${top(inclusive, kit.verbose ? 80 : 30)}`);
}

async function main(): Promise<void> {
  const webDir = kit.exportDir();
  const outFile = path.resolve(kit.option('--out') ?? 'bench-results/search-trace.json');
  const profile = process.argv.includes('--profile');
  for (let run = 1; run <= Number(kit.option('--runs') ?? 1); run += 1) {
    const keys = await record(webDir, outFile, profile);
    console.log(`\n##### run ${run}: trace written to ${outFile}`);
    const events = kit.readEvents(outFile);
    report(keys, events);
    const only = kit.option('--key');
    if (profile) topFunctions(only === undefined ? keys : [keys[Number(only)]!], events);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
