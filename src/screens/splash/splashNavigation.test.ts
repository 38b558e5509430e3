/*
 * Checks the timing and the destinations of runSplashWait on a fake clock. Each test builds a
 * scenario whose session check ends at a chosen moment, advances the clock, and compares the
 * recorded visits with their times. Awaiting run before the final assertion ensures the wait has
 * finished, so a late second visit would show up.
 */
import { delay } from '@/core/utils/delay';
import type { AuthState } from '@/providers/auth';
import type { User } from '@/models/user';

import { runSplashWait, type SplashTarget } from './splashNavigation';

const user: User = {
  id: 'u1',
  email: 'ann@example.com',
  phone: null,
  firstName: 'Ann',
  lastName: null,
  role: null,
  verified: false,
};

/**
 * checkEndsAfterMs counts from the call to scenario, and null means the check never ends. Omitted
 * options mean signed out and onboarding not seen.
 */
function scenario(options: {
  checkEndsAfterMs: number | null;
  user?: User | null;
  seen?: boolean;
}) {
  const started = Date.now();
  let shown = true;
  const visits: { target: SplashTarget; atMs: number }[] = [];
  // The state is worked out from the clock at each read, so no timer has to flip it and a poll at
  // exactly the chosen moment already sees the check as done.
  const readSession = (): AuthState => {
    const done =
      options.checkEndsAfterMs !== null && Date.now() - started >= options.checkEndsAfterMs;
    return done
      ? { user: options.user ?? null, isLoading: false, error: null }
      : { user: null, isLoading: true, error: null };
  };
  const run = runSplashWait({
    readSession,
    hasSeenOnboarding: async () => options.seen ?? false,
    isShown: () => shown,
    go: (target) => visits.push({ target, atMs: Date.now() - started }),
    wait: delay,
  });
  return {
    run,
    visits,
    leave: () => {
      shown = false;
    },
  };
}

describe('runSplashWait', () => {
  // The fake clock must be in place before scenario runs, since that reads Date.now() and starts
  // the first delay at once.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a restored session', '/home', { checkEndsAfterMs: 100, user }],
    ['a first run', '/onboarding', { checkEndsAfterMs: 100, seen: false }],
    ['a returning visitor', '/login', { checkEndsAfterMs: 100, seen: true }],
  ] as const)('with a fast check, %s goes to %s after exactly 2 s', async (_, target, options) => {
    const { run, visits } = scenario(options);

    // Stopping 1 ms short and then stepping once pins the minimum display time from both sides.
    await jest.advanceTimersByTimeAsync(1999);
    expect(visits).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await run;

    expect(visits).toEqual([{ target, atMs: 2000 }]);
  });

  // The first read comes at 2000 ms, then six waits of 500 ms lead to the read at 5000 ms that
  // finds the user.
  it('waits for a 5-second check in half-second polls', async () => {
    const { run, visits } = scenario({ checkEndsAfterMs: 5000, user });
    await jest.advanceTimersByTimeAsync(20_000);
    await run;
    expect(visits).toEqual([{ target: '/home', atMs: 5000 }]);
  });

  it('gives up on a check that never ends after about 12 s, as signed out', async () => {
    const { run, visits } = scenario({ checkEndsAfterMs: null, seen: true });
    // The limit is 2000 + 20 × 500 = 12,000 ms, so nothing may have happened 1 ms earlier.
    await jest.advanceTimersByTimeAsync(11_999);
    expect(visits).toEqual([]);
    await jest.advanceTimersByTimeAsync(60_000);
    await run;
    expect(visits).toEqual([{ target: '/login', atMs: 12_000 }]);
  });

  it.each([
    ['during the first wait', 1000, 100],
    ['while polling', 4000, null],
  ])('does not navigate when left %s', async (_, leaveAtMs, checkEndsAfterMs) => {
    const { run, visits, leave } = scenario({ checkEndsAfterMs, user });
    await jest.advanceTimersByTimeAsync(leaveAtMs);
    leave();
    await jest.advanceTimersByTimeAsync(60_000);
    await run;
    expect(visits).toEqual([]);
  });
});
