import { Controller, useForm } from 'react-hook-form';
import { Button } from 'react-native-paper';

import { AnimatedButton } from '@/components/AnimatedButton';
import { AppDialog } from '@/components/AppDialog';
import { ChoiceField } from '@/components/ChoiceField';
import { DialogTextField } from '@/components/DialogTextField';
import { positiveAmountRule, requiredRule } from '@/core/forms/rules';
import { AppTheme } from '@/core/theme/AppTheme';
import { budgetPeriods, type BudgetPeriod } from '@/models/budget';

const currencies = ['USD', 'EUR', 'GBP'] as const;

export interface BudgetChoice {
  name: string;
  amount: number;
  currency: string;
  period: BudgetPeriod;
}

interface CreateBudgetForm {
  name: string;
  amount: string;
  currency: (typeof currencies)[number];
  period: BudgetPeriod;
}

export interface CreateBudgetDialogProps {
  onCancel: () => void;
  /** The form passed its checks; the dialog is closed by the caller. */
  onCreate: (budget: BudgetChoice) => void;
}

/** Name, limit, currency and period of a new budget, checked when "Create" is pressed. */
export function CreateBudgetDialog({ onCancel, onCreate }: CreateBudgetDialogProps) {
  const { control, handleSubmit } = useForm<CreateBudgetForm>({
    defaultValues: { name: '', amount: '', currency: 'USD', period: 'MONTHLY' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const submit = handleSubmit(({ name, amount, currency, period }) =>
    onCreate({ name, amount: Number(amount.trim()), currency, period }),
  );

  return (
    <AppDialog
      title="Create Budget"
      onDismiss={onCancel}
      testID="create-budget-dialog"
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
            label="Budget Name"
            icon="label"
            value={field.value}
            onChangeText={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="amount"
        rules={{ validate: positiveAmountRule }}
        render={({ field, fieldState }) => (
          <DialogTextField
            label="Budget Amount"
            icon="attach-money"
            decimal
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
        name="period"
        render={({ field }) => (
          <ChoiceField
            label="Period"
            choices={budgetPeriods}
            value={field.value}
            onChange={field.onChange}
          />
        )}
      />
    </AppDialog>
  );
}
