/*
 * Connects the shared buy form to the crypto service. The chosen account and symbol live here and
 * go down to BuyOrder, which hands back the typed amount and a submission key. handleBuy joins
 * these into one purchase and leaves sending and the success message to useTrade.
 */
import { useState } from 'react';

import type { SubmissionKey } from '@/core/api/idempotencyKey';
import { useServices } from '@/providers/AppContainerProvider';
import { useAccounts } from '@/providers/queries';
import { idsOf } from '@/screens/investmentKit/AccountsGate';
import { accountWithBalanceLabel } from '@/screens/investmentKit/investmentFormats';
import { parseDecimal } from '@/screens/investmentKit/orderValidation';
import { BuyOrder } from '@/screens/investmentKit/OrderTabs';
import { useSelection } from '@/screens/investmentKit/selection';
import { useTrade } from '@/screens/investmentKit/useTrade';

import { OFFERED_CRYPTO, validateBuyAmount } from './cryptoOrders';

/** Buys crypto for US dollars paid from an account. */
export function BuyTab() {
  const services = useServices();
  const trade = useTrade();
  // Like symbol below, this is a pair whose first element is the current choice. The account can
  // be null, whereas the symbol starts at BTC.
  const account = useSelection(idsOf(useAccounts().data?.value));
  const symbol = useState<string>('BTC');

  const handleBuy = async (amountText: string, submission: SubmissionKey) => {
    const [accountId] = account;
    // Without a chosen account this yields false and no trade is started.
    return (
      accountId !== null &&
      trade({
        // The amount stays text until this point; "12.5" is turned into a number only when the
        // order is sent.
        send: () =>
          services.crypto.buyCrypto(accountId, symbol[0], parseDecimal(amountText) ?? 0, {
            submission,
          }),
        successMessage: 'Crypto purchased successfully',
        write: 'cryptoBuy',
      })
    );
  };

  return (
    <BuyOrder
      account={account}
      accountLabel={accountWithBalanceLabel}
      symbolTitle="Select Crypto"
      symbols={OFFERED_CRYPTO}
      symbol={symbol}
      field={{
        label: 'Amount (USD)',
        prefix: '$',
        keyboardType: 'decimal-pad',
        validate: validateBuyAmount,
      }}
      submit={{ text: 'Buy Crypto', icon: 'trending-up' }}
      onSubmit={handleBuy}
    />
  );
}
