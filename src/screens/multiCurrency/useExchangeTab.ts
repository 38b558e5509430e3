import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useMountedRef } from '@/hooks/useMountedRef';
import { useSnackbar } from '@/components/dialogs/snackbar';
import { actionFailureText } from '@/core/errors/AppFailure';
import { parseAmount } from '@/core/forms/validators';
import type { Account } from '@/models/account';
import { useServices } from '@/providers/AppContainerProvider';

export interface ExchangeForm {
  amount: string;
}

/** The rate of the last quote; the built-in demo quote is labelled as such. */
export interface HeldRate {
  rate: number;
  isDemo: boolean;
}

/** Sell the first account's currency for the second's (the first's again with one account). */
function defaultCurrencies(accounts: readonly Account[]) {
  return {
    from: accounts[0]?.currency ?? null,
    to: (accounts[1] ?? accounts[0])?.currency ?? null,
  };
}

/**
 * The exchange form: two currencies, an amount and the rate of the last quote. Any change of an
 * input clears the rate, and a quote answering inputs that have changed since it was asked for
 * is dropped, so the rate on screen always belongs to the inputs on screen.
 */
export function useExchangeTab(accounts: readonly Account[]) {
  const services = useServices();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const form = useForm<ExchangeForm>({
    defaultValues: { amount: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const [chosenFrom, setChosenFrom] = useState<string | null>(null);
  const [chosenTo, setChosenTo] = useState<string | null>(null);
  const [rate, setRate] = useState<HeldRate | null>(null);
  const [loading, setLoading] = useState(false);
  const inputsVersion = useRef(0);

  const defaults = defaultCurrencies(accounts);
  const fromCurrency = chosenFrom ?? defaults.from;
  const toCurrency = chosenTo ?? defaults.to;

  const inputsChanged = () => {
    inputsVersion.current += 1;
    setRate(null);
  };

  const requestQuote = async ({ amount }: ExchangeForm) => {
    const parsed = parseAmount(amount);
    if (parsed === null || fromCurrency === null || toCurrency === null) return;
    const askedFor = inputsVersion.current;
    setLoading(true);
    try {
      const quote = await services.multiCurrency.getFxQuote(fromCurrency, toCurrency, parsed);
      if (mounted.current && askedFor === inputsVersion.current) {
        setRate({ rate: quote.value.rate, isDemo: quote.source === 'demo' });
      }
    } catch (error) {
      if (mounted.current && askedFor === inputsVersion.current) {
        snackbar.showError(actionFailureText(error));
      }
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const executeExchange = () => {
    if (rate === null) {
      snackbar.showWarning('Please get exchange rate first');
      return;
    }
    snackbar.showInfo('Exchange feature coming soon');
  };

  return {
    form,
    fromCurrency,
    toCurrency,
    rate,
    loading,
    selectFrom: (currency: string) => {
      setChosenFrom(currency);
      inputsChanged();
    },
    selectTo: (currency: string) => {
      setChosenTo(currency);
      inputsChanged();
    },
    swap: () => {
      setChosenFrom(toCurrency);
      setChosenTo(fromCurrency);
      inputsChanged();
    },
    amountEdited: inputsChanged,
    getQuote: () => void form.handleSubmit(requestQuote)(),
    executeExchange,
  };
}
