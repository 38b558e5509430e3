/*
 * Collects a new vault's name, currency and target in a form and hands them to the caller once the
 * checks pass. The fields share one `control`, and pressing the submit button runs `handleSubmit`,
 * which reaches `onCreate` only when no validator reports an error.
 */
import { useForm } from 'react-hook-form';

import { BoundTextField } from '@/components/controls/BoundTextField';
import { FormChoiceField, FormDialog } from '@/components/dialogs/FormDialog';
import { positiveAmount, required } from '@/core/forms/validators';
import { offeredCurrencies, type OfferedCurrency } from '@/core/utils/money';
import type { NewVault } from '@/services/VaultService';

interface CreateVaultForm {
  name: string;
  currency: OfferedCurrency;
  /**
   * Stays text while it is edited and becomes a number only on submit.
   */
  targetAmount: string;
}

export interface CreateVaultDialogProps {
  onCancel: () => void;
  /** The form passed its checks; the dialog is closed by the caller. */
  onCreate: (vault: NewVault) => void;
}

/** Name, currency and target of a new vault, checked when "Create" is pressed. */
export function CreateVaultDialog({ onCancel, onCreate }: CreateVaultDialogProps) {
  // With both modes on submit, a message already shown stays while the user types and is judged
  // again at the next press.
  const { control, handleSubmit } = useForm<CreateVaultForm>({
    defaultValues: { name: '', currency: 'USD', targetAmount: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // Only the target is trimmed; the name keeps its spaces. `Number('')` would give 0, so this
  // conversion relies on `positiveAmount` having refused blank text first.
  const submit = handleSubmit(({ name, currency, targetAmount }) =>
    onCreate({ name, currency, targetAmount: Number(targetAmount.trim()) }),
  );

  return (
    <FormDialog
      title="Create Vault"
      onCancel={onCancel}
      onSubmit={() => void submit()}
      submitText="Create"
      testID="create-vault-dialog"
    >
      <BoundTextField
        control={control}
        name="name"
        validate={required}
        label="Vault Name"
        icon="label"
      />
      <FormChoiceField
        control={control}
        name="currency"
        label="Currency"
        choices={offeredCurrencies}
      />
      <BoundTextField
        control={control}
        name="targetAmount"
        validate={positiveAmount}
        label="Target Amount"
        icon="flag"
        keyboardType="decimal-pad"
      />
    </FormDialog>
  );
}
