/*
 * Measures how many requests a second the back end serves and at what p99 latency, next to a bare
 * Fastify server that shows what the machine can reach. A run signs in, starts the bare server as
 * a child process, warms up the three targets and then loads them one after another in every
 * round. Each round adds one entry to each of three arrays, so equal indexes belong to the same
 * round. The figures are built from those arrays once the child has stopped.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import autocannon from 'autocannon';

import { freePort, ROOT_DIR, signInThroughApi } from '../../e2e/harness';

import type { Figure } from './figures';

/**
 * engineLoad.ts uses this too and opens as many paying customers as there are connections, so a
 * change here alters both benchmarks and the number of customers signed in there.
 */
export const LOAD_CONNECTIONS = 50;
// Rounds of 2 s: five rounds give each route about 10 s under load.
const LOAD_SECONDS = 2;
/**
 * Warm-up runs are as long as measured ones, but their results are dropped.
 */
const WARM_UP_SECONDS = 2;
// Load comes from worker threads, so the generator is not what caps the hello-world figure.
// autocannon gives each thread the connections divided by the threads, rounded down: four would
// open 48 of the 50.
export const LOAD_WORKERS = 5;

/**
 * The outcome of one timed run against one URL; a round yields one of these per target.
 */
interface Load {
  requestsPerSecond: number;
  p99Ms: number;
  failures: number;
}

/**
 * With 50 connections and 5 workers each thread drives 10. The promise settles only when the run
 * is over, so awaiting it keeps two targets from being loaded at once.
 */
async function load(url: string, headers: Record<string, string>, seconds: number): Promise<Load> {
  const result = await autocannon({
    url,
    headers,
    connections: LOAD_CONNECTIONS,
    duration: seconds,
    workers: LOAD_WORKERS,
  });
  return {
    requestsPerSecond: result.requests.average,
    p99Ms: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

/**
 * Resolves only once the child reports that it is listening, so no load starts against a closed
 * port. The caller owns the process and has to call stop().
 */
async function startHelloWorld(): Promise<{ url: string; stop(): Promise<void> }> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT_DIR, 'scripts/bench/helloWorldServer.ts')],
    {
      cwd: ROOT_DIR,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Whichever comes first settles the promise: an exit before the server is up rejects it instead
  // of waiting forever. The exit listener stays attached, but a later exit through stop() changes
  // nothing, as a settled promise ignores reject.
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`hello-world Fastify exited with ${code}`)));
    // The wait depends on the child printing the word "listening" to stdout, which is why stdout
    // is piped while stderr goes straight to the terminal.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) resolve();
    });
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: async () => {
      // The listener is attached before the signal is sent, so the exit event cannot slip by
      // unheard.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/**
 * GET "/api/accounts" and GET "/api/transactions?limit=100" as the seeded customer, and a
 * hello-world Fastify in its own process, one target at a time, `rounds` times in turn (so each
 * round's ratio compares runs made under the same machine load).
 */
export async function backEndFigures(apiBaseUrl: string, rounds: number): Promise<Figure[]> {
  // Signing in comes before the child is started, so a failed sign-in leaves no process behind.
  // The one token serves every run.
  const token = await signInThroughApi(apiBaseUrl);
  const auth = { Authorization: `Bearer ${token}` };
  const hello = await startHelloWorld();
  const floor: Load[] = [];
  const accounts: Load[] = [];
  const transactions: Load[] = [];
  try {
    await load(hello.url, {}, WARM_UP_SECONDS);
    await load(`${apiBaseUrl}/accounts`, auth, WARM_UP_SECONDS);
    await load(`${apiBaseUrl}/transactions?limit=100`, auth, WARM_UP_SECONDS);
    for (let round = 1; round <= rounds; round += 1) {
      console.log(`back-end load, round ${round} of ${rounds}…`);
      floor.push(await load(hello.url, {}, LOAD_SECONDS));
      accounts.push(await load(`${apiBaseUrl}/accounts`, auth, LOAD_SECONDS));
      transactions.push(await load(`${apiBaseUrl}/transactions?limit=100`, auth, LOAD_SECONDS));
    }
  } finally {
    // Runs after a failed load as well, so the child does not outlive the benchmark.
    await hello.stop();
  }

  const section = `Back end, ${LOAD_CONNECTIONS} connections, ${LOAD_SECONDS} s a route a round`;
  // Sums over all rounds: runs with 0, 3 and 2 failures give "5 failed requests", while a sum of
  // zero gives an empty list.
  const failed = (loads: readonly Load[]) => {
    const failures = loads.reduce((sum, one) => sum + one.failures, 0);
    return failures > 0 ? [`${failures} failed requests`] : [];
  };
  const rps = (loads: readonly Load[]) => loads.map((one) => one.requestsPerSecond);
  const p99 = (loads: readonly Load[]) => loads.map((one) => one.p99Ms);
  // The share figure divides round by round, not median by median: 9,000 req/s against 15,000 for
  // the bare server in the same round is a sample of 60 %, above the goal of 50.
  return [
    {
      section,
      key: 'helloWorldRequestsPerSecond',
      label: 'hello-world Fastify',
      unit: 'req/s',
      samples: rps(floor),
      problems: failed(floor),
    },
    {
      section,
      key: 'helloWorldP99Ms',
      label: 'hello-world Fastify, p99 latency',
      unit: 'ms',
      samples: p99(floor),
      problems: failed(floor),
    },
    {
      section,
      key: 'accountsRequestsPerSecond',
      label: 'GET /api/accounts',
      unit: 'req/s',
      samples: rps(accounts),
      problems: failed(accounts),
    },
    {
      section,
      key: 'accountsShareOfHelloWorld',
      label: 'GET /api/accounts, share of hello-world req/s',
      unit: '%',
      samples: accounts.map(
        (one, at) => (100 * one.requestsPerSecond) / floor[at]!.requestsPerSecond,
      ),
      goal: { text: '≥ 50 %', stat: 'median', atLeast: 50 },
      problems: failed(accounts),
    },
    {
      section,
      key: 'accountsP99Ms',
      label: 'GET /api/accounts, p99 latency',
      unit: 'ms',
      samples: p99(accounts),
      goal: { text: '≤ 20 ms', stat: 'median', atMost: 20 },
      problems: failed(accounts),
    },
    {
      section,
      key: 'transactionsRequestsPerSecond',
      label: 'GET /api/transactions?limit=100',
      unit: 'req/s',
      samples: rps(transactions),
      problems: failed(transactions),
    },
    {
      section,
      key: 'transactionsP99Ms',
      label: 'GET /api/transactions?limit=100, p99 latency',
      unit: 'ms',
      samples: p99(transactions),
      goal: { text: '≤ 20 ms', stat: 'median', atMost: 20 },
      problems: failed(transactions),
    },
  ];
}
