/*
 * Turns the hand-over left by the scanner into a payment step and pays it at most once. The first
 * render peeks at the code and parses it, an effect then takes it so that later steps find
 * nothing, and `handlePay` validates the form before sending. A code is marked as spent only after
 * the back end accepts the payment, so a failed attempt can be repeated.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';

import { loadStateOf } from '@/components/loadState/loadState';
import { useSnackbar } from '@/components/dialogs/snackbar';
import { useChosenAccount } from '@/hooks/useChosenAccount';
import { useScreenAction } from '@/hooks/useScreenAction';
import { parseAmount } from '@/core/forms/validators';
import { parseQRPaymentDetails, type QRPaymentDetails } from '@/models/qrPayment';
import { useServices } from '@/providers/AppContainerProvider';
import { useAccounts, useWrites } from '@/providers/queries';

import { qrHandOver } from './qrHandOver';
import { qrPaymentRequest } from './paymentRequest';

export type QRPaymentStep =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'unreadable'; readonly error: unknown }
  | { readonly kind: 'ready'; readonly details: QRPaymentDetails };

/**
 * A parse failure becomes a step of its own, so a bad answer shows an error with a way to scan
 * again instead of breaking the render.
 */
function stepOf(validation: unknown): QRPaymentStep {
  try {
    return { kind: 'ready', details: parseQRPaymentDetails(validation) };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}

export interface QRPaymentForm {
  amount: string;
}

/** The payment step after a scan: what the code asks for, the source account, and `handlePay`. */
export function useQRPayment() {
  const services = useServices();
  const router = useRouter();
  const snackbar = useSnackbar();
  const action = useScreenAction();
  const writes = useWrites();
  // Read once and kept for the life of the step. Reading it again on a later render would give
  // null, since the effect below has taken it by then.
  const [handOver] = useState(() => qrHandOver.peek());
  // Taken once the step is shown (not while it renders, which may run again or be dropped).
  useEffect(() => {
    if (handOver !== null) qrHandOver.take(handOver);
  }, [handOver]);
  const [step] = useState<QRPaymentStep>(() =>
    handOver === null ? { kind: 'nothing' } : stepOf(handOver.validation),
  );
  const details = step.kind === 'ready' ? step.details : null;
  const accounts = loadStateOf(useAccounts());
  // An account in "eur" matches a code in "EUR", because the account's side is upper-cased first.
  // Without details, no account matches.
  const { selectedAccountId, setSelectedAccountId } = useChosenAccount(
    accounts,
    (account) => account.currency.toUpperCase() === details?.currency,
  );
  const form = useForm<QRPaymentForm>({
    defaultValues: { amount: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // A second press while the first is on its way pays nothing.
  const pay = ({ amount }: QRPaymentForm) =>
    writes.once('qrPayment', async (submission) => {
      // The spent check runs at the moment of paying, not at render, because another step holding
      // the same hand-over may have paid since.
      if (details === null || handOver === null || qrHandOver.isSpent(handOver)) return;
      await action.run(
        async () => {
          // Thrown inside the action, so a missing account takes the same path as a refused
          // payment.
          if (selectedAccountId === null) throw new Error('No account selected');
          // The code's own amount wins: 23.4 is sent whatever the form holds, and even 0 counts,
          // as `??` passes over only null and undefined. The typed amount is parsed only when the
          // code has none.
          await writes.send('qrPayment', () =>
            services.transactions.createTransaction(
              qrPaymentRequest(
                selectedAccountId,
                details,
                details.amount ?? parseAmount(amount) ?? 0,
              ),
              { submission },
            ),
          );
          // Even when the step has closed meanwhile: the money has moved.
          qrHandOver.spend(handOver);
        },
        () => {
          // `replace` removes the paid step, so going back from home does not return to it.
          snackbar.showSuccess('Payment sent successfully');
          router.replace('/home');
        },
      );
    });

  return {
    step,
    accounts,
    selectedAccountId,
    setSelectedAccountId,
    form,
    isLoading: action.isLoading,
    handlePay: () => form.handleSubmit(pay)(),
  };
}
