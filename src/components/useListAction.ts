import { useCallback, useEffect, useRef } from 'react';

import { actionFailureText } from '@/core/errors/AppFailure';

import { useSnackbar } from './snackbar';
import { useMountedRef } from './useMountedRef';

/**
 * Runs a screen action: on success the green message and `reload`, on failure the red
 * "Error: " message. Nothing is shown or reloaded once the screen has been left. The runner
 * keeps its identity, so rows that hold it are not redrawn.
 */
export function useListAction(reload: () => void) {
  const snackbar = useSnackbar();
  const mountedRef = useMountedRef();
  const latestRef = useRef({ reload, snackbar });
  useEffect(() => {
    latestRef.current = { reload, snackbar };
  });
  return useCallback(
    async (action: () => Promise<unknown>, success: string) => {
      try {
        await action();
        if (!mountedRef.current) return;
        latestRef.current.snackbar.showSuccess(success);
        latestRef.current.reload();
      } catch (error) {
        if (mountedRef.current) latestRef.current.snackbar.showError(actionFailureText(error));
      }
    },
    [latestRef, mountedRef],
  );
}
