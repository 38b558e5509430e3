/**
 * `npm run bench`: the web export in Chromium (390 × 844, CPU slowed 4×, 150 ms added to every
 * request to the back end, all through CDP) against the reference back end, served from two
 * origins and from one; then the back end under load beside a hello-world Fastify, and on SQLite
 * beside PostgreSQL with one and four processes (run through server/scripts/with-postgres.sh,
 * as `npm run bench` does, for a throwaway cluster). Prints every
 * figure as median [min – max] beside its goal and writes them all to a JSON file.
 *
 * Options: --runs N (browser runs a set-up and back-end load rounds, default 5), --out FILE (default
 * bench-results/bench-<time>.json), --skip-build (reuse the last export), --no-baseline (skip
 * the blank expo-router app), --no-android (skip the Android bundles), --only PARTS (a comma list of
 * web, server, android, engines: measure those alone).
 */
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';

import {
  BACKEND_ORIGIN,
  BACKEND_PORT,
  buildWebApp,
  closeBrowser,
  freePort,
  launchBrowser,
  readBackEnd,
  ROOT_DIR,
  serveStatic,
  startReferenceBackend,
  startWebServer,
  VIEWPORT,
  WEB_BASE_URL,
  WEB_BUILD_DIR,
} from '../e2e/harness';

import { backEndFigures } from './bench/backendLoad';
import { androidFigures } from './bench/androidFigures';
import { ADDED_LATENCY_MS, CPU_THROTTLING_RATE } from './bench/conditions';
import { startCountingProxy } from './bench/countingProxy';
import { engineFigures } from './bench/engineLoad';
import {
  blankRouterApp,
  exportSizes,
  hermesBundleBytes,
  type BlankRouterApp,
} from './bench/exportSizes';
import type { Figure } from './bench/figures';
import { printFigures, writeReport, type Conditions } from './bench/report';
import { webFigures } from './bench/webFigures';
import {
  blankColdLoad,
  oneRun,
  planSearch,
  SEARCH_ROWS,
  type RunSample,
  type Setup,
} from './bench/webJourney';

/** Fewer runs than this give figures too noisy to hold to a goal. */
const STANDARD_RUNS = 5;

interface Options {
  runs: number;
  outFile: string;
  skipBuild: boolean;
  baseline: boolean;
  android: boolean;
  parts: ReadonlySet<Part>;
}

const PARTS = ['web', 'server', 'android', 'engines'] as const;
type Part = (typeof PARTS)[number];

function isPart(name: string): name is Part {
  return (PARTS as readonly string[]).includes(name);
}

function partsOf(list: string | undefined): ReadonlySet<Part> {
  if (list === undefined) return new Set(PARTS);
  const names = list.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !isPart(name));
  if (unknown.length > 0)
    throw new Error(`--only takes ${PARTS.join(', ')}; not ${unknown.join(', ')}`);
  return new Set(names.filter(isPart));
}

function parseOptions(argv: readonly string[]): Options {
  const valueOf = (flag: string): string | undefined => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const runs = Number(valueOf('--runs') ?? STANDARD_RUNS);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number above 0');
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  return {
    runs,
    outFile: path.resolve(ROOT_DIR, valueOf('--out') ?? `bench-results/bench-${stamp}.json`),
    skipBuild: argv.includes('--skip-build'),
    baseline: !argv.includes('--no-baseline'),
    android: !argv.includes('--no-android'),
    parts: partsOf(valueOf('--only')),
  };
}

// The export calls the API at BACKEND_ORIGIN; served from there too, it needs no preflight.
const setups: readonly Setup[] = [
  { name: 'two origins', pageBaseUrl: WEB_BASE_URL },
  { name: 'one origin', pageBaseUrl: BACKEND_ORIGIN },
];

/** Serves a blank app's export on a free port for its cold load; null without one. */
async function serveBlank(blank: BlankRouterApp | null) {
  if (!blank) return null;
  const server = createServer((req, res) => serveStatic(blank.webDir, req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

async function browserFigures(
  upstreamApi: string,
  runs: number,
  blank: BlankRouterApp | null,
): Promise<Figure[]> {
  const held = await readBackEnd(upstreamApi, SEARCH_ROWS);
  const search = planSearch(held.transactions);
  console.log(
    `the back end holds ${held.accountNames.length} accounts (${held.accountNames.join(', ')}) ` +
      `and returns ${held.transactions.length} transactions for limit ${SEARCH_ROWS}`,
  );
  const web = await startWebServer(WEB_BUILD_DIR);
  const proxy = await startCountingProxy({
    port: BACKEND_PORT,
    upstreamPort: Number(new URL(upstreamApi).port),
    webRoot: WEB_BUILD_DIR,
  });
  const blankServer = await serveBlank(blank);
  const browser = await launchBrowser();
  const samples = new Map<Setup, RunSample[]>(setups.map((setup) => [setup, []]));
  const blankColdMs: number[] = [];
  try {
    const journey = {
      browser,
      apiBaseUrl: `${BACKEND_ORIGIN}/api`,
      proxy,
      accountNames: held.accountNames,
      search,
    };
    // The set-ups take turns, so a slow spell of the machine does not land on one of them only.
    for (let run = 1; run <= runs; run += 1) {
      if (blankServer) blankColdMs.push((await blankColdLoad(browser, blankServer.url)) ?? NaN);
      for (const setup of setups) {
        console.log(`browser run ${run} of ${runs}, ${setup.name}…`);
        samples.get(setup)!.push(await oneRun(journey, setup));
      }
    }
  } finally {
    await closeBrowser();
    await proxy.close();
    await web.close();
    await blankServer?.close();
  }
  const whole = exportSizes(WEB_BUILD_DIR);
  return setups.flatMap((setup) =>
    webFigures({
      setup,
      samples: samples.get(setup)!,
      rowsExpected: held.transactions.length,
      search,
      blank: blank?.sizes ?? null,
      blankColdMs,
      whole,
    }),
  );
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  const loadAtStart = loadavg()[0]!;
  if (options.runs < STANDARD_RUNS)
    console.log(`note: ${options.runs} run(s); goals are meant for medians of ${STANDARD_RUNS}`);
  const { parts } = options;
  const android = options.android && parts.has('android');
  if (
    parts.has('web') &&
    (!options.skipBuild || !existsSync(path.join(WEB_BUILD_DIR, 'index.html')))
  ) {
    console.log('building the web export…');
    buildWebApp();
  }
  let blank: BlankRouterApp | null = null;
  if (options.baseline && (parts.has('web') || android)) {
    console.log('building the blank expo-router app for the baseline…');
    blank = blankRouterApp(android);
  }

  const figures: Figure[] = [];
  try {
    if (parts.has('web') || parts.has('server')) {
      // The reference back end sits behind a counting proxy on the port the export calls.
      const backEnd = await startReferenceBackend({}, 60_000, await freePort());
      try {
        if (parts.has('web'))
          figures.push(...(await browserFigures(backEnd.apiBaseUrl, options.runs, blank)));
        if (parts.has('server'))
          figures.push(...(await backEndFigures(backEnd.apiBaseUrl, options.runs)));
      } finally {
        await backEnd.stop();
      }
    }
    if (android) {
      console.log('exporting the Android bundle…');
      figures.push(...androidFigures(hermesBundleBytes(ROOT_DIR), blank?.androidBytes ?? null));
    }
  } finally {
    blank?.remove();
  }
  if (parts.has('engines')) figures.push(...(await engineFigures(options.runs)));

  const conditions: Conditions = {
    runs: options.runs,
    viewport: VIEWPORT,
    cpuThrottlingRate: CPU_THROTTLING_RATE,
    addedLatencyMs: ADDED_LATENCY_MS,
    loadAverage: { start: loadAtStart, end: loadavg()[0]!, cores: availableParallelism() },
  };
  printFigures(figures, conditions);
  writeReport(options.outFile, ROOT_DIR, conditions, figures);
  console.log(
    `\nfigures written to ${path.relative(ROOT_DIR, options.outFile)} ` +
      `(${Math.round((Date.now() - started) / 1000)} s)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
