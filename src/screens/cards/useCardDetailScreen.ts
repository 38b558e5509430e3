/*
 * Loads one card and its latest transactions, and runs the freeze, unfreeze and cancel writes for
 * the detail screen. The two queries are separate, so either can fail and be retried alone. Writes
 * pass through whileProcessing, which lets one run at a time, drives the processing flag and turns
 * failures into a log entry and a snackbar. Because the screen may be left while a write runs, the
 * mounted ref is checked after each await before touching state, snackbar or navigation.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import type { WriteOptions } from '@/core/api/ApiClient';
import { useGoBack } from '@/components/shell/BackButton';
import { loadStateOf, type LoadState } from '@/components/loadState/loadState';
import { useMountedRef } from '@/hooks/useMountedRef';
import { useSnackbar } from '@/components/dialogs/snackbar';
import { actionFailureText, stackOf } from '@/core/errors/AppFailure';
import { AppLogger } from '@/core/utils/AppLogger';
import { isCardFrozen, type Card } from '@/models/card';
import type { Transaction } from '@/models/transaction';
import { useServices } from '@/providers/AppContainerProvider';
import {
  cardDetailProvider,
  cardTransactionsProvider,
  useCardDetail,
  useCardTransactions,
  useWrites,
} from '@/providers/queries';

/** The detail lists this many of the card's transactions; "View All" opens the rest. */
export const CARD_DETAIL_TRANSACTIONS = 5;

export interface CardDetailScreenState {
  card: LoadState<Card>;
  transactions: LoadState<readonly Transaction[]>;
  /** True while a freeze, unfreeze or cancel runs; both controls wait for it. */
  processing: boolean;
  retryCard: () => void;
  retryTransactions: () => void;
  refresh: () => void;
  handleFreezeUnfreeze: (card: Card) => Promise<void>;
  handleCancelCard: (card: Card, confirm: () => Promise<boolean>) => Promise<void>;
}

/**
 * Logs a load failure from an effect, so a redraw with the same error object does not log it
 * again. A retry that fails with a new error object is logged anew, and other states log nothing.
 */
function useLoggedFailure(state: LoadState<unknown>, message: string) {
  const error = state.kind === 'error' ? state.error : null;
  useEffect(() => {
    if (error !== null) AppLogger.error(message, error, stackOf(error));
  }, [error, message]);
}

export function useCardDetailScreen(id: string): CardDetailScreenState {
  const queryClient = useQueryClient();
  const services = useServices();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const goBack = useGoBack();
  const [processing, setProcessing] = useState(false);
  const writes = useWrites();
  const card = loadStateOf(useCardDetail(id));
  const transactions = loadStateOf(useCardTransactions(id));
  useLoggedFailure(card, 'Error loading card details');
  useLoggedFailure(transactions, 'Error loading card transactions');

  // Invalidating marks the query stale and refetches it while the screen is using it; the result
  // arrives through useCardDetail, not through this function.
  const retryCard = () =>
    void queryClient.invalidateQueries({ queryKey: cardDetailProvider.keyFor(id) });
  const retryTransactions = () =>
    void queryClient.invalidateQueries({ queryKey: cardTransactionsProvider.keyFor(id) });

  // Both controls share one guard: a press while one write runs does nothing.
  const whileProcessing = (action: (options: WriteOptions) => Promise<void>, failureLog: string) =>
    writes.once('card', async (submission) => {
      // Set inside the guard, so only a press that was let through changes the flag.
      setProcessing(true);
      try {
        await action({ submission });
      } catch (error) {
        // The failure is logged even when the screen is gone; only the snackbar depends on it
        // still being there.
        AppLogger.error(failureLog, error);
        if (mounted.current) snackbar.showError(actionFailureText(error));
      } finally {
        // Runs after success and failure alike, so the controls do not stay blocked after an
        // error.
        if (mounted.current) setProcessing(false);
      }
    });

  return {
    card,
    transactions,
    processing,
    retryCard,
    retryTransactions,
    refresh: () => {
      retryCard();
      retryTransactions();
    },
    handleFreezeUnfreeze: (shown) =>
      whileProcessing(async (options) => {
        // The direction follows the card as it was shown when pressed. A frozen card is unfrozen
        // and any other is frozen.
        if (isCardFrozen(shown)) {
          await writes.send('cardUnfreeze', () => services.cards.unfreezeCard(shown.id, options));
          if (mounted.current) snackbar.showSuccess('Card unfrozen successfully');
        } else {
          await writes.send('cardFreeze', () => services.cards.freezeCard(shown.id, options));
          if (mounted.current) snackbar.showWarning('Card frozen successfully');
        }
      }, 'Error freezing/unfreezing card'),
    handleCancelCard: async (shown, confirm) => {
      // The question comes before the guard, so an open dialog neither sets processing nor holds
      // up a freeze. "No" ends here with nothing sent.
      if (!(await confirm())) return;
      await whileProcessing(async () => {
        await writes.send('cardCancel', () => services.cards.cancelCard(shown.id));
        // Once the screen has been left, going back would act on whichever screen is shown by
        // then, so both the message and the navigation are skipped.
        if (!mounted.current) return;
        snackbar.showSuccess('Card cancelled successfully');
        goBack();
      }, 'Error cancelling card');
    },
  };
}
