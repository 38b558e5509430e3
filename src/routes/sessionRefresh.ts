import { isAuthenticated, type AuthState } from '@/providers/auth';

export interface SessionSource {
  getState(): AuthState;
  subscribe(listener: (next: AuthState, prev: AuthState) => void): () => void;
}

/**
 * Tells the router to run its redirect rule again. The sign-in flag starts from the state the
 * router was built with and only a change of signed-in-ness flips it (a change of the loading
 * flag or the error text alone does not). One more case: when the start-up check ends without
 * a user, the rule runs again too, so a deep link opened during the check is not left showing
 * to a signed-out visitor.
 */
export function watchSession(
  source: SessionSource,
  builtWith: AuthState,
  refresh: () => void,
): () => void {
  let signedIn = isAuthenticated(builtWith);
  let startupCheckRunning = builtWith.isLoading;

  const onState = (state: AuthState) => {
    const checkEndedSignedOut = startupCheckRunning && !state.isLoading && !isAuthenticated(state);
    if (!state.isLoading) startupCheckRunning = false;
    if (isAuthenticated(state) !== signedIn) {
      signedIn = isAuthenticated(state);
      refresh();
    } else if (checkEndedSignedOut) {
      refresh();
    }
  };

  const unsubscribe = source.subscribe((next) => onState(next));
  // Catch up with anything that changed between building the router and subscribing.
  onState(source.getState());
  return unsubscribe;
}
