import { useSnackbar } from '@/components/dialogs/snackbar';
import { useClipboardCopy } from '@/hooks/useClipboardCopy';

export const COPIED_MESSAGE_MS = 2000;

/** Puts a value on the system clipboard and says so: "IBAN copied to clipboard". */
export function useCopyToClipboard(): (value: string, label: string) => Promise<void> {
  const snackbar = useSnackbar();
  const copy = useClipboardCopy();
  return (value, label) =>
    copy(value, () => snackbar.showInfo(`${label} copied to clipboard`, COPIED_MESSAGE_MS));
}
