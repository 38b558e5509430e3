import { useCallback, useEffect, useRef } from 'react';

import type { SubmissionKey } from '@/core/api/idempotencyKey';
import { actionFailureText } from '@/core/errors/AppFailure';
import { useWrites, type WriteName } from '@/providers/queries';

import { useSnackbar } from '@/components/dialogs/snackbar';
import { useMountedRef } from './useMountedRef';

/**
 * Runs a screen's write: a press while the same submission (by default, the same write) is on
 * its way does nothing (`action` hands its key to a POST, so a press again after a failure is the
 * same write); on success the green message, on failure the red "Error: " message,
 * neither once the screen has been left. What the write changes reloads after its success. The
 * runner keeps its identity, so rows that hold it are not redrawn.
 */
export function useListAction() {
  const snackbar = useSnackbar();
  const mountedRef = useMountedRef();
  const writes = useWrites();
  const latestRef = useRef(snackbar);
  useEffect(() => {
    latestRef.current = snackbar;
  });
  return useCallback(
    (
      write: WriteName,
      action: (submission: SubmissionKey) => Promise<unknown>,
      success: string,
      submission: string = write,
    ) =>
      writes.once(submission, async (key) => {
        try {
          await writes.send(write, () => action(key));
          if (mountedRef.current) latestRef.current.showSuccess(success);
        } catch (error) {
          if (mountedRef.current) latestRef.current.showError(actionFailureText(error));
        }
      }),
    [latestRef, mountedRef, writes],
  );
}
