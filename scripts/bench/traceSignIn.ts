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

import * as kit from './traceKit';

const LONG_TASK_MS = 50;
/** Top-level trace events by the phase of the frame they belong to. */
const PHASES: Record<string, string> = {
  ...kit.FRAME_PHASES,
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
};

async function record(
  webDir: string,
  outFile: string,
  profile: boolean,
): Promise<kit.TraceEvent[]> {
  await kit.withJourneyStack(webDir, async () => {
    const traced = await kit.openLoginPage({
      rewrite: (_, url) => url,
      logConsole: true,
      prepare: async (context) => {
        if (process.argv.includes('--commits')) await context.addInitScript(kit.recordCommits);
      },
    });
    const { context, page } = traced;
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'User Demo', exact: true }).click();
    await page.waitForTimeout(2000);
    await kit.startTrace(traced, outFile, profile, ['loading']);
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
    await traced.browser.stopTracing();
    if (process.argv.includes('--commits'))
      printCommits(await page.evaluate('window.__commits'), pressedAt);
    console.log(`DOM elements once loaded: ${JSON.stringify(await page.evaluate(countElements))}`);
    await context.close();
  });
  return kit.readEvents(outFile);
}

function printCommits(commits: kit.Commit[], from: number): void {
  for (const commit of commits.filter((c) => c.at >= from)) {
    const { names, total } = kit.renderedByCount(commit);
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

function analyse(events: kit.TraceEvent[], webDir: string): void {
  const mainThread = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!mainThread) throw new Error('no renderer main thread in the trace');
  const { pid, tid } = mainThread;
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > LONG_TASK_MS * 1000)
    .sort((a, b) => a.ts - b.ts);
  const { nodes, samples } = kit.profileSamples(events, pid);
  const map = sourceMapper(webDir);
  const start = Math.min(...onMain.map((e) => e.ts));
  const label = (node: kit.ProfileNode) => {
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
    if (!kit.verbose) continue;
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
    const within = samples.filter((s) => s.ts >= task.ts && s.ts <= end);
    const weighed = within.map((sample, at) => ({
      node: sample.node,
      ms: ((within[at + 1]?.ts ?? end) - sample.ts) / 1000,
    }));
    const { self, inclusive } = kit.functionTimes(nodes, weighed, label);
    const top = (table: Map<string, number>, count: number) => kit.topLines(table, count, '    ');
    console.log(`  self time:\n${top(self, 15)}`);
    console.log(`  inclusive:\n${top(inclusive, 30)}`);
    const ours = new Map([...inclusive].filter(([name]) => name.startsWith('src/')));
    console.log(`  inclusive, our code:\n${top(ours, 25)}`);
  }
}

async function main(): Promise<void> {
  const webDir = kit.exportDir();
  const outFile = path.resolve(kit.option('--out') ?? 'bench-results/sign-in-trace.json');
  const runs = Number(kit.option('--runs') ?? 1);
  const saved = kit.option('--analyse');
  if (saved) {
    analyse(kit.readEvents(saved), webDir);
    return;
  }
  for (let run = 1; run <= runs; run += 1) {
    const events = await record(webDir, outFile, !process.argv.includes('--no-profile'));
    console.log(`\n##### run ${run}: trace written to ${outFile}`);
    analyse(events, webDir);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
