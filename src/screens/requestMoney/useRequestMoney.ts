/*
 * Holds the state behind a money request form: the account choice, the text fields and a busy
 * flag. Submitting validates the fields, then hands the screen action a timed delay and a
 * follow-up that reports success and empties the form. Neither step reads the entered values or
 * the chosen account.
 */
import { useForm } from 'react-hook-form';

import { loadStateOf } from '@/components/loadState/loadState';
import { useSnackbar } from '@/components/dialogs/snackbar';
import { useChosenAccount } from '@/hooks/useChosenAccount';
import { SIMULATED_SEND_MS, useScreenAction } from '@/hooks/useScreenAction';
import { delay } from '@/core/utils/delay';
import { accountsProvider, useAccounts } from '@/providers/queries';
import { useQueryClient } from '@tanstack/react-query';

export interface RequestMoneyForm {
  recipient: string;
  amount: string;
  description: string;
}

const emptyForm: RequestMoneyForm = { recipient: '', amount: '', description: '' };

/** The request form: nothing is sent, the request is confirmed after a short pause. */
export function useRequestMoney() {
  const queryClient = useQueryClient();
  const snackbar = useSnackbar();
  const action = useScreenAction();
  const accounts = loadStateOf(useAccounts());
  const { selectedAccountId, setSelectedAccountId } = useChosenAccount(accounts);
  // With both modes set to submit, an error raised by one submit stays until the next one instead
  // of clearing while the user types.
  const form = useForm<RequestMoneyForm>({
    defaultValues: emptyForm,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  const request = () =>
    action.run(
      () => delay(SIMULATED_SEND_MS),
      () => {
        snackbar.showSuccess('Money request sent successfully');
        // Passing the values resets the defaults along with the current text, so the form counts
        // as untouched again. The selected account lives outside the form and keeps its value.
        form.reset(emptyForm);
      },
    );

  return {
    accounts,
    // Invalidating refetches the active queries under this key; void drops the promise, so a press
    // handler gets nothing to await.
    retryAccounts: () => void queryClient.invalidateQueries({ queryKey: accountsProvider.key }),
    selectedAccountId,
    setSelectedAccountId,
    isLoading: action.isLoading,
    form,
    handleRequest: form.handleSubmit(request),
  };
}
