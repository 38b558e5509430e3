import { useForm } from 'react-hook-form';

import { FormChoiceField, FormDialog, FormTextField } from '@/components/FormDialog';
import { positiveAmountRule, requiredRule } from '@/core/forms/rules';
import { offeredCurrencies, type OfferedCurrency } from '@/core/utils/money';
import type { NewVault } from '@/services/VaultService';

interface CreateVaultForm {
  name: string;
  currency: OfferedCurrency;
  targetAmount: string;
}

export interface CreateVaultDialogProps {
  onCancel: () => void;
  /** The form passed its checks; the dialog is closed by the caller. */
  onCreate: (vault: NewVault) => void;
}

/** Name, currency and target of a new vault, checked when "Create" is pressed. */
export function CreateVaultDialog({ onCancel, onCreate }: CreateVaultDialogProps) {
  const { control, handleSubmit } = useForm<CreateVaultForm>({
    defaultValues: { name: '', currency: 'USD', targetAmount: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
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
      <FormTextField
        control={control}
        name="name"
        validate={requiredRule}
        label="Vault Name"
        icon="label"
      />
      <FormChoiceField
        control={control}
        name="currency"
        label="Currency"
        choices={offeredCurrencies}
      />
      <FormTextField
        control={control}
        name="targetAmount"
        validate={positiveAmountRule}
        label="Target Amount"
        icon="flag"
        decimal
      />
    </FormDialog>
  );
}
