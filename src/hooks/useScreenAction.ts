import { useCallback, useState } from 'react';

import { actionFailureText } from '@/core/errors/AppFailure';

import { useSnackbar } from '@/components/dialogs/snackbar';
import { useMountedRef } from './useMountedRef';

/** The pause of an action the app only pretends to send. */
export const SIMULATED_SEND_MS = 1000;

/**
 * A screen action's busy flag and its ending: `onSuccess` runs only while the screen is shown,
 * a failure shows the red "Error: …" message, and the flag clears in every case.
 */
export function useScreenAction() {
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const [isLoading, setIsLoading] = useState(false);

  const run = useCallback(
    async <T>(work: () => Promise<T>, onSuccess: (result: T) => void) => {
      setIsLoading(true);
      try {
        const result = await work();
        if (mounted.current) onSuccess(result);
      } catch (error) {
        if (mounted.current) snackbar.showError(actionFailureText(error));
      } finally {
        if (mounted.current) setIsLoading(false);
      }
    },
    [mounted, snackbar],
  );

  return { isLoading, run };
}
