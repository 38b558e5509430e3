/*
 * Drives `watchSession` with a hand-made session source and counts the refreshes it asks for. Each
 * table row names the state the router was built with, the states emitted after it, and the
 * expected count. The last test covers a source that had already moved on before the watcher
 * subscribed.
 */
import type { AuthState } from '@/providers/auth';
import { parseUser } from '@/models/user';

import { watchSession, type SessionSource } from './sessionRefresh';

const user = parseUser({ id: 'u1', email: 'ann@example.com' });
const checking: AuthState = { user: null, isLoading: true, error: null };
const out: AuthState = { user: null, isLoading: false, error: null };
const failed: AuthState = { user: null, isLoading: false, error: 'Invalid email or password.' };
const inside: AuthState = { user, isLoading: false, error: null };

function source(initial: AuthState) {
  let state = initial;
  const listeners = new Set<(next: AuthState, prev: AuthState) => void>();
  const session: SessionSource & { emit(next: AuthState): void } = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(next) {
      const prev = state;
      // Stored before the listeners run, so one that calls `getState` sees the new state.
      state = next;
      listeners.forEach((listener) => listener(next, prev));
    },
  };
  return session;
}

describe('watchSession', () => {
  it.each<[string, AuthState, AuthState[], number]>([
    ['start-up check ends signed in', checking, [inside], 1],
    ['start-up check ends signed out (re-runs the rule once)', checking, [out], 1],
    ['sign-in on /login', out, [checking, inside], 1],
    ['a failed login', out, [checking, failed], 0],
    ['logout', inside, [out], 1],
    ['an error text change alone', out, [failed, out], 0],
    ['signed out again after the check', checking, [out, checking, failed], 1],
    ['sign in, then out', out, [checking, inside, out], 2],
  ])('%s', (_case, builtWith, changes, refreshes) => {
    const session = source(builtWith);
    const refresh = jest.fn();
    // The source still holds `builtWith` here, so the catch-up call inside `watchSession` adds no
    // refresh to the count.
    const stop = watchSession(session, builtWith, refresh);
    changes.forEach((change) => session.emit(change));
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    stop();
    // Emits the opposite of the current sign-in state, a change that would raise the count if the
    // listener were still attached.
    session.emit(inside.user === session.getState().user ? out : inside);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('catches up with a check that ended before it subscribed', () => {
    const session = source(out);
    const refresh = jest.fn();
    watchSession(session, checking, refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
