/*
 * Checks that loads run strictly one by one with a pause before each, first with a logged turn,
 * then with the default one on fake timers.
 */
import { loadInTurns, type Turn } from './loadInTurns';

describe('loadInTurns', () => {
  it('runs each load after a turn of the event loop and after the one before has finished, past a failure', async () => {
    const log: string[] = [];
    const turn: Turn = async () => {
      log.push('turn');
    };
    const load =
      (name: string, fails = false) =>
      async () => {
        log.push(`start ${name}`);
        // Splits start from end, so loads that overlapped would mix their log entries.
        await Promise.resolve();
        log.push(`end ${name}`);
        if (fails) throw new Error(`${name} did not load`);
      };
    // 'paper' rejects, yet 'home' still starts and the whole call resolves.
    await loadInTurns([load('query'), load('paper', true), load('home')], turn);
    expect(log).toEqual([
      'turn',
      'start query',
      'end query',
      'turn',
      'start paper',
      'end paper',
      'turn',
      'start home',
      'end home',
    ]);
  });

  it('gives the event loop a task between loads by default', async () => {
    jest.useFakeTimers();
    try {
      const loaded: string[] = [];
      const done = loadInTurns([async () => loaded.push('a'), async () => loaded.push('b')]);
      // A microtask is not enough to start the first load; the default turn waits for a timer, one
      // per load.
      await Promise.resolve();
      expect(loaded).toEqual([]);
      await jest.runOnlyPendingTimersAsync();
      expect(loaded).toEqual(['a']);
      await jest.runOnlyPendingTimersAsync();
      expect(loaded).toEqual(['a', 'b']);
      await done;
    } finally {
      jest.useRealTimers();
    }
  });
});
