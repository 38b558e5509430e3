import { useForm } from 'react-hook-form';

import { FormChoiceField, FormDialog, FormTextField } from '@/components/FormDialog';
import { positiveAmountRule, requiredRule } from '@/core/forms/rules';
import { offeredCurrencies, type OfferedCurrency } from '@/core/utils/money';
import { budgetPeriods, type BudgetPeriod } from '@/models/budget';

export interface BudgetChoice {
  name: string;
  amount: number;
  currency: string;
  period: BudgetPeriod;
}

interface CreateBudgetForm {
  name: string;
  amount: string;
  currency: OfferedCurrency;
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
    <FormDialog
      title="Create Budget"
      onCancel={onCancel}
      onSubmit={() => void submit()}
      submitText="Create"
      testID="create-budget-dialog"
    >
      <FormTextField
        control={control}
        name="name"
        validate={requiredRule}
        label="Budget Name"
        icon="label"
      />
      <FormTextField
        control={control}
        name="amount"
        validate={positiveAmountRule}
        label="Budget Amount"
        icon="attach-money"
        decimal
      />
      <FormChoiceField
        control={control}
        name="currency"
        label="Currency"
        choices={offeredCurrencies}
      />
      <FormChoiceField control={control} name="period" label="Period" choices={budgetPeriods} />
    </FormDialog>
  );
}
