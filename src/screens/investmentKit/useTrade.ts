import { useSnackbar } from '@/components/dialogs/snackbar';
import { useMountedRef } from '@/hooks/useMountedRef';
import { actionFailureText } from '@/core/errors/AppFailure';
import { useWrites, type WriteName } from '@/providers/queries';

export type TradeWrite = Extract<WriteName, 'cryptoBuy' | 'cryptoSell' | 'stockBuy' | 'stockSell'>;

export interface Trade {
  send: () => Promise<void>;
  successMessage: string;
  /** What the trade is: it decides which holdings reload with the accounts. */
  write: TradeWrite;
}

/** Sends one trade and tells the user how it went; true when it went through. */
export function useTrade(): (trade: Trade) => Promise<boolean> {
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const writes = useWrites();

  return async ({ send, successMessage, write }: Trade) => {
    try {
      await writes.send(write, send);
    } catch (error) {
      if (mounted.current) snackbar.showError(actionFailureText(error));
      return false;
    }
    if (mounted.current) snackbar.showSuccess(successMessage);
    return true;
  };
}
