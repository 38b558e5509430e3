/*
 * Collects a new budget in a form and hands it on as typed values, without sending anything
 * itself. Pressing "Create" runs the field checks; if they pass, submit turns the amount into a
 * number and calls onCreate, otherwise onCreate is not called.
 */
import { useForm } from 'react-hook-form';

import { BoundTextField } from '@/components/controls/BoundTextField';
import { FormChoiceField, FormDialog } from '@/components/dialogs/FormDialog';
import { positiveAmount, required } from '@/core/forms/validators';
import { offeredCurrencies, type OfferedCurrency } from '@/core/utils/money';
import { budgetPeriods, type BudgetPeriod } from '@/models/budget';

export interface BudgetChoice {
  name: string;
  amount: number;
  currency: string;
  period: BudgetPeriod;
}

/**
 * The amount stays text while it is edited, so a half-typed number can stand in the field;
 * BudgetChoice carries the converted one.
 */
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
  // Currency and period start with a valid choice, so just the name and the amount have a
  // validator.
  const { control, handleSubmit } = useForm<CreateBudgetForm>({
    defaultValues: { name: '', amount: '', currency: 'USD', period: 'MONTHLY' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // " 250.50 " becomes 250.5. Number turns blank text into 0 and letters into NaN, so this line
  // relies on positiveAmount having passed first.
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
      <BoundTextField
        control={control}
        name="name"
        validate={required}
        label="Budget Name"
        icon="label"
      />
      <BoundTextField
        control={control}
        name="amount"
        validate={positiveAmount}
        label="Budget Amount"
        icon="attach-money"
        keyboardType="decimal-pad"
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
