import * as Clipboard from 'expo-clipboard';

import { actionFailureText } from '@/core/errors/AppFailure';
import { CLIPBOARD_REFUSED } from '@/core/errors/sentences';

import { useSnackbar } from '@/components/dialogs/snackbar';
import { useMountedRef } from './useMountedRef';

/**
 * Puts a text on the system clipboard, then announces it through `onCopied` while the screen is
 * shown; a refused clipboard shows the red failure message instead of a copy.
 */
export function useClipboardCopy(): (value: string, onCopied: () => void) => Promise<void> {
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  return async function copy(value, onCopied) {
    try {
      // A clipboard may refuse by answering false rather than failing (a browser without access).
      if (!(await Clipboard.setStringAsync(value))) throw new Error(CLIPBOARD_REFUSED);
      if (mounted.current) onCopied();
    } catch (error) {
      if (mounted.current) snackbar.showError(actionFailureText(error));
    }
  };
}
