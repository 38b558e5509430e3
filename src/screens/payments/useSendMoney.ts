/*
 * Holds what the send form needs and turns a valid submit into one payment. Submitting runs the
 * form's validation first, then a single-submission guard, then the screen action, which loads the
 * chosen account, builds the request from it and creates the transaction. Success shows a message
 * and empties the fields. The history limit and filters are exported beside the hook for queries
 * on past payments.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { loadStateOf } from '@/components/loadState/loadState';
import { useSnackbar } from '@/components/dialogs/snackbar';
import { useChosenAccount } from '@/hooks/useChosenAccount';
import { useScreenAction } from '@/hooks/useScreenAction';
import { parseAmount } from '@/core/forms/validators';
import { useServices } from '@/providers/AppContainerProvider';
import { accountProvider, useAccounts, useWrites } from '@/providers/queries';

import { paymentRequest, type PaymentType } from './paymentRequest';

export interface SendMoneyForm {
  amount: string;
  description: string;
  recipient: string;
}

/**
 * Serves both as the starting values and as what the form returns to after a payment, so the two
 * cannot drift apart.
 */
const emptyForm: SendMoneyForm = { amount: '', description: '', recipient: '' };
export const HISTORY_LIMIT = 10;

/**
 * A null account id is passed on as it is, so the filters can be built before an account is
 * chosen.
 */
export const historyFilters = (accountId: string | null) => ({
  limit: HISTORY_LIMIT,
  accountId,
});

/** The send form's state: source account, payment type, fields, and `handleSendPayment`. */
export function useSendMoney() {
  const services = useServices();
  const queryClient = useQueryClient();
  const snackbar = useSnackbar();
  const action = useScreenAction();
  const writes = useWrites();
  const accounts = loadStateOf(useAccounts());
  const { selectedAccountId, setSelectedAccountId } = useChosenAccount(accounts);
  const [paymentType, setPaymentType] = useState<PaymentType>('transfer');
  // Both modes are set to submit, so typing does not re-check a field that failed. A field that
  // leaves the screen also drops its value and is not submitted.
  const form = useForm<SendMoneyForm>({
    defaultValues: emptyForm,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldUnregister: true,
  });

  // A second press while the payment is on its way sends nothing; a press again after a failure
  // with the same values is the same payment.
  const send = (values: SendMoneyForm) =>
    writes.once('payment', (submission) =>
      action.run(
        async () => {
          // Thrown inside the action, so a missing account fails the same way as a failed request,
          // and no payment is built.
          if (selectedAccountId === null) throw new Error('No account selected');
          // The query client may answer from its cache while the entry is fresh. If loading fails,
          // the error ends the action before anything is sent.
          const { value: account } = await queryClient.fetchQuery(
            accountProvider(services, selectedAccountId),
          );
          const amount = parseAmount(values.amount) ?? 0;
          // The submission from the guard above travels with the request, which ties a repeated
          // press to the same payment.
          await writes.send('payment', () =>
            services.transactions.createTransaction(
              paymentRequest(account, { amount, description: values.description }, paymentType),
              { submission },
            ),
          );
        },
        () => {
          snackbar.showSuccess('Payment sent successfully');
          // Clears the fields only: the chosen account and the payment type stay for the next
          // payment.
          form.reset(emptyForm);
        },
      ),
    );

  return {
    accounts,
    selectedAccountId,
    setSelectedAccountId,
    paymentType,
    setPaymentType,
    isLoading: action.isLoading,
    form,
    handleSendPayment: form.handleSubmit(send),
  };
}
