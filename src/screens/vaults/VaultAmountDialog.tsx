/*
 * Takes one amount for either direction of a vault move and reports the outcome through a single
 * callback. `move` selects the wording and icons from a table, the typed text lives in local
 * state, and each way out passes that text to `onClose`. Nothing is checked here, so empty or
 * non-numeric text reaches the caller too.
 */
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { OutlinedTextField } from '@/components/controls/OutlinedTextField';
import { ModalDialog } from '@/components/dialogs/ModalDialog';
import { AppTheme } from '@/core/theme/AppTheme';

export type VaultMove = 'deposit' | 'withdraw';

/**
 * `as const` keeps the icon names as literal types instead of widening them to `string`. A new
 * `VaultMove` needs an entry here as well.
 */
const looks = {
  deposit: { title: 'Deposit to Vault', field: 'attach-money', button: 'Deposit', icon: 'add' },
  withdraw: { title: 'Withdraw from Vault', field: 'remove', button: 'Withdraw', icon: 'remove' },
} as const;

export interface VaultAmountDialogProps {
  move: VaultMove;
  /** `confirmed` is true only for the move's button; the text is passed as typed. */
  onClose: (confirmed: boolean, amountText: string) => void;
}

/** Asks for the amount of a deposit or withdrawal; the back end judges the amount. */
export function VaultAmountDialog({ move, onClose }: VaultAmountDialogProps) {
  const look = looks[move];
  // Starts empty on each mount; `VaultsScreen` mounts the dialog per opening, so an earlier amount
  // is not carried over.
  const [amount, setAmount] = useState('');
  return (
    <ModalDialog
      title={look.title}
      onDismiss={() => onClose(false, amount)}
      testID="vault-amount-dialog"
      actions={
        <>
          <Button onPress={() => onClose(false, amount)} textColor={AppTheme.colors.textSecondary}>
            Cancel
          </Button>
          <AnimatedButton
            text={look.button}
            icon={look.icon}
            isSecondary={move === 'withdraw'}
            width={140}
            onPressed={() => onClose(true, amount)}
          />
        </>
      }
    >
      <OutlinedTextField
        label="Amount"
        icon={look.field}
        keyboardType="decimal-pad"
        value={amount}
        onChangeText={setAmount}
      />
    </ModalDialog>
  );
}
