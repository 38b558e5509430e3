import * as Clipboard from 'expo-clipboard';

import { useSnackbar } from '@/components/snackbar';
import { useMountedRef } from '@/components/useMountedRef';
import { actionFailureText } from '@/core/errors/AppFailure';

export const COPIED_MESSAGE_MS = 2000;

/** Puts a value on the system clipboard and says so: "IBAN copied to clipboard". */
export function useCopyToClipboard(): (value: string, label: string) => Promise<void> {
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  return async function copyToClipboard(value, label) {
    try {
      await Clipboard.setStringAsync(value);
      if (mounted.current) snackbar.showInfo(`${label} copied to clipboard`, COPIED_MESSAGE_MS);
    } catch (error) {
      // A refused clipboard must not be reported as a copy.
      if (mounted.current) snackbar.showError(actionFailureText(error));
    }
  };
}
