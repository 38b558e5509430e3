/*
 * Shows the vault list and decides which dialog is open above it. Cards and the add button only
 * set the `dialog` state; the dialog drawn from it reports back, and its handler closes it and
 * passes confirmed input to `useVaultsScreen`, which performs the write. Deleting takes two steps,
 * the sheet and then the confirmation, with the vault's id carried from one state to the next.
 */
import { useCallback, useState } from 'react';

import { ConfirmDialog } from '@/components/dialogs/ConfirmDialog';
import { AddableListScreen } from '@/components/pieces/AddableListScreen';
import type { Vault } from '@/models/vault';

import { CreateVaultDialog } from './CreateVaultDialog';
import { useVaultsScreen } from './useVaultsScreen';
import { VaultActionsSheet } from './VaultActionsSheet';
import { VaultAmountDialog, type VaultMove } from './VaultAmountDialog';
import { VaultCard } from './VaultCard';

/**
 * One union value means at most one dialog at a time, and `vaultId` exists just in the kinds that
 * need it. Keeping the id rather than the vault avoids holding an outdated copy after a reload.
 */
type OpenDialog =
  | { kind: 'create' }
  | { kind: 'move'; move: VaultMove; vaultId: string }
  | { kind: 'actions'; vaultId: string }
  | { kind: 'delete'; vaultId: string };

const vaultKey = (vault: Vault) => vault.id;

/** The savings vaults with their progress; create, fund, drain and delete through dialogs. */
export function VaultsScreen() {
  const screen = useVaultsScreen();
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const close = () => setDialog(null);
  const showCreateVaultDialog = useCallback(() => setDialog({ kind: 'create' }), []);

  // Needs no dependencies because React keeps `setDialog` the same across renders. The list
  // therefore gets the same function when only the dialog changes.
  const renderVault = useCallback(
    (vault: Vault) => (
      <VaultCard
        vault={vault}
        onDeposit={(vaultId) => setDialog({ kind: 'move', move: 'deposit', vaultId })}
        onWithdraw={(vaultId) => setDialog({ kind: 'move', move: 'withdraw', vaultId })}
        onMore={(vaultId) => setDialog({ kind: 'actions', vaultId })}
      />
    ),
    [],
  );

  return (
    <AddableListScreen
      addLabel="Create vault"
      onAdd={showCreateVaultDialog}
      state={screen.list}
      errorTitle="Error loading vaults"
      onReload={screen.reload}
      empty={{
        title: 'No vaults yet',
        hint: 'Create a vault to save money for your goals',
        actionText: 'Create Vault',
      }}
      keyOf={vaultKey}
      renderItem={renderVault}
      testID="vaults-list"
    >
      {dialog?.kind === 'create' ? (
        <CreateVaultDialog
          onCancel={close}
          onCreate={(vault) => {
            // Closes without waiting for the request, so a failed creation does not bring the form
            // and its input back.
            close();
            void screen.handleCreateVault(vault);
          }}
        />
      ) : null}
      {dialog?.kind === 'move' ? (
        <VaultAmountDialog
          move={dialog.move}
          onClose={(confirmed, amountText) => {
            // `dialog` is the value captured by this render, so its move and id can still be read
            // after `close()` has queued the null.
            close();
            if (confirmed) void screen.handleMove(dialog.move, dialog.vaultId, amountText);
          }}
        />
      ) : null}
      {dialog?.kind === 'actions' ? (
        <VaultActionsSheet
          onClose={close}
          onDelete={() => setDialog({ kind: 'delete', vaultId: dialog.vaultId })}
        />
      ) : null}
      {dialog?.kind === 'delete' ? (
        <ConfirmDialog
          title="Delete Vault"
          message="Are you sure you want to delete this vault?"
          confirmText="Delete"
          icon="delete"
          onClose={(confirmed) => {
            close();
            if (confirmed) void screen.handleDelete(dialog.vaultId);
          }}
        />
      ) : null}
    </AddableListScreen>
  );
}
