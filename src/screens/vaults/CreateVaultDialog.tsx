import { Controller, useForm } from 'react-hook-form';
import { Button } from 'react-native-paper';

import { AnimatedButton } from '@/components/AnimatedButton';
import { AppDialog } from '@/components/AppDialog';
import { ChoiceField } from '@/components/ChoiceField';
import { DialogTextField } from '@/components/DialogTextField';
import { positiveAmountRule, requiredRule } from '@/core/forms/rules';
import { AppTheme } from '@/core/theme/AppTheme';
import type { NewVault } from '@/services/VaultService';

const currencies = ['USD', 'EUR', 'GBP'] as const;

interface CreateVaultForm {
  name: string;
  currency: (typeof currencies)[number];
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
    <AppDialog
      title="Create Vault"
      onDismiss={onCancel}
      testID="create-vault-dialog"
      actions={
        <>
          <Button onPress={onCancel} textColor={AppTheme.colors.textSecondary}>
            Cancel
          </Button>
          <AnimatedButton text="Create" width={120} onPressed={() => void submit()} />
        </>
      }
    >
      <Controller
        control={control}
        name="name"
        rules={{ validate: requiredRule }}
        render={({ field, fieldState }) => (
          <DialogTextField
            label="Vault Name"
            icon="label"
            value={field.value}
            onChangeText={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="currency"
        render={({ field }) => (
          <ChoiceField
            label="Currency"
            choices={currencies}
            value={field.value}
            onChange={field.onChange}
          />
        )}
      />
      <Controller
        control={control}
        name="targetAmount"
        rules={{ validate: positiveAmountRule }}
        render={({ field, fieldState }) => (
          <DialogTextField
            label="Target Amount"
            icon="flag"
            decimal
            value={field.value}
            onChangeText={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
    </AppDialog>
  );
}
