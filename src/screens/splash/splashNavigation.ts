import type { AuthState } from '@/providers/auth';

export const SPLASH_MIN_MS = 2000;
export const SPLASH_POLL_MS = 500;
export const SPLASH_MAX_POLLS = 20;

export type SplashTarget = '/home' | '/login' | '/onboarding';

export interface SplashDeps {
  /** A one-time read of the session. */
  readSession(): AuthState;
  hasSeenOnboarding(): Promise<boolean>;
  /** Whether the splash is still on screen. */
  isShown(): boolean;
  go(target: SplashTarget): void;
  wait(ms: number): Promise<void>;
}

/**
 * Shows the brand for at least two seconds, waits (a bounded number of polls) for the start-up
 * session check, then goes home, to onboarding on a first run, or to login. A check still
 * running after about twelve seconds counts as signed out. Nothing happens once the splash is
 * gone.
 */
export async function runSplashWait(deps: SplashDeps): Promise<void> {
  await deps.wait(SPLASH_MIN_MS);
  if (!deps.isShown()) return;

  for (let attempts = 0; attempts < SPLASH_MAX_POLLS; attempts += 1) {
    if (!deps.readSession().isLoading) break;
    await deps.wait(SPLASH_POLL_MS);
    if (!deps.isShown()) return;
  }

  const session = deps.readSession();
  if (!deps.isShown()) return;
  if (session.user !== null) {
    deps.go('/home');
    return;
  }
  const seen = await deps.hasSeenOnboarding();
  if (deps.isShown()) deps.go(seen ? '/login' : '/onboarding');
}
