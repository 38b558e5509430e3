/*
 * Holds the state of the cards list: the loaded cards, the accounts for the create dialog, and the
 * writes on cards. The four actions share one path, run, which guards against repeated presses,
 * sends the write and reports the result in a snackbar. Creating passes straight into run, while
 * cancelling first awaits the user's answer. The accounts are queried as soon as the screen opens,
 * so they may already be there when the create dialog is asked for.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { WriteOptions } from '@/core/api/ApiClient';
import { loadStateOf, type LoadState } from '@/components/loadState/loadState';
import { useMountedRef } from '@/hooks/useMountedRef';
import { useSnackbar } from '@/components/dialogs/snackbar';
import { actionFailureText } from '@/core/errors/AppFailure';
import type { Account } from '@/models/account';
import type { Card } from '@/models/card';
import { useServices } from '@/providers/AppContainerProvider';
import {
  cardsProvider,
  useAccounts,
  useCards,
  useWrites,
  type WriteName,
} from '@/providers/queries';

import type { NewCardRequest } from './CreateCardDialog';

export interface CardActions {
  handleCreateCard: (request: NewCardRequest) => Promise<void>;
  handleFreeze: (cardId: string) => Promise<void>;
  handleUnfreeze: (cardId: string) => Promise<void>;
  /** Asks first; `confirm` resolves true only when the user agrees. */
  handleCancel: (cardId: string, confirm: () => Promise<boolean>) => Promise<void>;
}

/**
 * A new object is returned on each render, so memoised code should depend on its stable members,
 * such as actions, and not on the whole.
 */
export interface CardsScreenState {
  cards: LoadState<readonly Card[]>;
  /** The accounts the create dialog was opened with; null while it is closed. */
  dialogAccounts: LoadState<readonly Account[]> | null;
  reload: () => void;
  showCreateCardDialog: () => void;
  closeCreateCardDialog: () => void;
  /** Stable for the screen's life, so tiles are not redrawn for it. */
  actions: CardActions;
}

export function useCardsScreen(): CardsScreenState {
  const queryClient = useQueryClient();
  const services = useServices();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const writes = useWrites();
  const cards = loadStateOf(useCards());
  const accounts = loadStateOf(useAccounts());
  // Serves as both the open flag and the dialog's data: null is closed, and any load state, even
  // loading or error, is open.
  const [dialogAccounts, setDialogAccounts] = useState<LoadState<readonly Account[]> | null>(null);

  const reload = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: cardsProvider.key }),
    [queryClient],
  );

  const actions = useMemo<CardActions>(() => {
    // One press per card at a time; each write reports either way while the screen is shown.
    const run = (
      write: WriteName,
      submission: string,
      work: (options: WriteOptions) => Promise<unknown>,
      report: { text: string; style: 'success' | 'warning' },
    ) =>
      writes.once(submission, async (key) => {
        // Catching here means a failed write does not reject the action's promise, which lets
        // callers ignore it with void.
        try {
          await writes.send(write, () => work({ submission: key }));
          // The write has already gone through at this point; leaving the screen only silences the
          // message.
          if (!mounted.current) return;
          if (report.style === 'warning') snackbar.showWarning(report.text);
          else snackbar.showSuccess(report.text);
        } catch (error) {
          if (mounted.current) snackbar.showError(actionFailureText(error));
        }
      });
    const cardService = services.cards;
    return {
      // All creations share the key 'create', so a second one is not started while the first runs,
      // even with other values.
      handleCreateCard: ({ accountId, cardholderName, type }) =>
        run(
          'cardCreate',
          'create',
          (options) => cardService.createCard(accountId, cardholderName, type, options),
          {
            text: 'Card created successfully',
            style: 'success',
          },
        ),
      // The card id is the key here and in unfreeze and cancel. These writes exclude each other
      // for one card, while two different cards can be handled at the same time.
      handleFreeze: (cardId) =>
        run('cardFreeze', cardId, (options) => cardService.freezeCard(cardId, options), {
          text: 'Card frozen',
          style: 'warning',
        }),
      handleUnfreeze: (cardId) =>
        run('cardUnfreeze', cardId, (options) => cardService.unfreezeCard(cardId, options), {
          text: 'Card unfrozen',
          style: 'success',
        }),
      handleCancel: async (cardId, confirm) => {
        // Awaited outside run, so the card's key is not held while the question is open.
        if (!(await confirm())) return;
        await run('cardCancel', cardId, () => cardService.cancelCard(cardId), {
          text: 'Card cancelled',
          style: 'success',
        });
      },
    };
  }, [services, snackbar, mounted, writes]);

  return {
    cards,
    dialogAccounts,
    reload,
    // Stores the accounts as they stand at the press. If they are still loading then, the dialog
    // keeps showing the spinner until it is closed and opened again.
    showCreateCardDialog: () => setDialogAccounts(accounts),
    closeCreateCardDialog: () => setDialogAccounts(null),
    actions,
  };
}
