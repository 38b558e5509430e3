import { useQueryClient, type QueryKey } from '@tanstack/react-query';

import { useSnackbar } from '@/components/snackbar';
import { useMountedRef } from '@/components/useMountedRef';
import { actionFailureText } from '@/core/errors/AppFailure';
import { accountsProvider } from '@/providers/queries';

export interface Trade {
  send: () => Promise<void>;
  successMessage: string;
  /** The holdings the trade changes. */
  holdingsKey: QueryKey;
}

/**
 * Sends one trade and tells the user how it went; true when it went through. A trade also
 * moves money, so the accounts reload with the holdings.
 */
export function useTrade(): (trade: Trade) => Promise<boolean> {
  const queryClient = useQueryClient();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();

  return async ({ send, successMessage, holdingsKey }: Trade) => {
    try {
      await send();
    } catch (error) {
      if (mounted.current) snackbar.showError(actionFailureText(error));
      return false;
    }
    if (mounted.current) snackbar.showSuccess(successMessage);
    void queryClient.invalidateQueries({ queryKey: holdingsKey });
    void queryClient.invalidateQueries({ queryKey: accountsProvider.key });
    return true;
  };
}
