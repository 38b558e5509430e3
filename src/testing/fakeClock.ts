import { DEFAULT_TIMEOUT_MS, defaultRetryDelayMs, MAX_TIMEOUT_RETRIES } from '@/core/api/ApiClient';

// Fake timers for code that talks to a real local server: the clients' time limits, retry waits
// and provider limits run on the faked timer, while sockets and `setImmediate` keep real time, so
// a loaded machine cannot make a time limit fire.

const REAL_WAIT_MS = 5000;

/** Fakes the timers of every test in the file that calls it. */
export function useFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets real I/O run for a few turns of the event loop. */
export async function realTurns(count = 20): Promise<void> {
  for (let turn = 0; turn < count; turn += 1) await realTurn();
}

/** Waits, on real time, until `requests` holds `count` entries. */
export async function untilArrived(requests: readonly unknown[], count: number): Promise<void> {
  const started = process.hrtime.bigint();
  while (requests.length < count) {
    if (Number(process.hrtime.bigint() - started) / 1e6 > REAL_WAIT_MS) {
      throw new Error(`expected ${count} requests, got ${requests.length}`);
    }
    await realTurn();
  }
}

/**
 * Lets each attempt of one ApiClient request that the server holds run out its time limit, and
 * waits through the retry delays, until the client gives up.
 */
export async function timeOutEveryAttempt(requests: readonly unknown[]): Promise<void> {
  const first = requests.length;
  for (let retryCount = 0; retryCount <= MAX_TIMEOUT_RETRIES; retryCount += 1) {
    await untilArrived(requests, first + retryCount + 1);
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    if (retryCount < MAX_TIMEOUT_RETRIES) {
      await jest.advanceTimersByTimeAsync(defaultRetryDelayMs(retryCount));
    }
  }
}
