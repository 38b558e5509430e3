/*
 * Joins the cached vault query with the writes the screen offers. The list comes from `useVaults`,
 * while each write is handed to the one `run` function with a write name, the request and a
 * success sentence. The move handler first sorts out the typed text.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { loadStateOf, type LoadState } from '@/components/loadState/loadState';
import { useListAction } from '@/hooks/useListAction';
import { invalidNumber } from '@/core/errors/sentences';
import { parseDecimalText } from '@/core/utils/JsonParsers';
import type { Vault } from '@/models/vault';
import { useServices } from '@/providers/AppContainerProvider';
import { useVaults, vaultsProvider, type WriteName } from '@/providers/queries';
import type { NewVault } from '@/services/VaultService';

import type { VaultMove } from './VaultAmountDialog';

export interface VaultsScreenState {
  list: LoadState<readonly Vault[]>;
  reload: () => void;
  handleCreateVault: (vault: NewVault) => Promise<void>;
  /** Moves the typed amount; an empty text does nothing, any other unreadable text fails. */
  handleMove: (move: VaultMove, vaultId: string, amountText: string) => Promise<void>;
  handleDelete: (vaultId: string) => Promise<void>;
}

/**
 * Typed as a `Record` over `VaultMove`, so a move without an entry does not compile.
 */
const moves: Record<VaultMove, { write: WriteName; success: string }> = {
  deposit: { write: 'vaultDeposit', success: 'Deposited successfully' },
  withdraw: { write: 'vaultWithdraw', success: 'Withdrawn successfully' },
};

export function useVaultsScreen(): VaultsScreenState {
  const queryClient = useQueryClient();
  const { vaults } = useServices();
  const list = loadStateOf(useVaults());
  const reload = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: vaultsProvider.key }),
    [queryClient],
  );
  const run = useListAction();

  return {
    list,
    reload,
    handleCreateVault: (vault) =>
      run(
        'vaultCreate',
        (submission) => vaults.createVault(vault, { submission }),
        'Vault created successfully',
      ),
    handleMove: async (move, vaultId, amountText) => {
      // Only a text of length 0 stops here, before `run` and so without a message; a text of
      // spaces goes on to the parser.
      if (amountText.length === 0) return;
      await run(
        moves[move].write,
        async (submission) => {
          // Parsed inside the callback so that unreadable text fails the way a refused request
          // does: "lots" ends as "Error: Invalid number: lots". Thrown outside `run`, the error
          // would reject a promise the screen discards.
          const amount = parseDecimalText(amountText);
          // Compares with null and not for falsiness, so an amount of 0 is not refused here but
          // left to the back end.
          if (amount === null) throw new Error(invalidNumber(amountText));
          await (move === 'deposit'
            ? vaults.deposit(vaultId, amount, { submission })
            : vaults.withdraw(vaultId, amount, { submission }));
        },
        moves[move].success,
      );
    },
    handleDelete: (vaultId) =>
      run('vaultDelete', () => vaults.deleteVault(vaultId), 'Vault deleted'),
  };
}
