import { useCallback, useEffect, useRef } from 'react';

import { actionFailureText } from '@/core/errors/AppFailure';

import { useSnackbar } from './snackbar';
import { useMountedRef } from './useMountedRef';

export interface ListActionOptions {
  /** Reload after a success even when the screen has been left, so it is fresh on return. */
  reloadWhenLeft?: boolean;
}

/**
 * Runs a screen action: on success the green message and `reload`, on failure the red
 * "Error: " message. Nothing is shown once the screen has been left, and nothing reloaded
 * unless asked for. The runner keeps its identity, so rows that hold it are not redrawn.
 */
export function useListAction(
  reload: () => void,
  { reloadWhenLeft = false }: ListActionOptions = {},
) {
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
        if (!mountedRef.current) {
          if (reloadWhenLeft) latestRef.current.reload();
          return;
        }
        latestRef.current.snackbar.showSuccess(success);
        latestRef.current.reload();
      } catch (error) {
        if (mountedRef.current) latestRef.current.snackbar.showError(actionFailureText(error));
      }
    },
    [latestRef, mountedRef, reloadWhenLeft],
  );
}
