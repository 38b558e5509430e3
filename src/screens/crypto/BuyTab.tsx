import { useState } from 'react';

import { useServices } from '@/providers/AppContainerProvider';
import { useAccounts } from '@/providers/queries';
import { idsOf } from '@/screens/investments/AccountsGate';
import { accountWithBalanceLabel } from '@/screens/investments/investmentFormats';
import { parseDecimal } from '@/screens/investments/orderValidation';
import { BuyOrder } from '@/screens/investments/OrderTabs';
import { useSelection } from '@/screens/investments/selection';
import { useTrade } from '@/screens/investments/useTrade';

import { OFFERED_CRYPTO, validateBuyAmount } from './cryptoOrders';

/** Buys crypto for US dollars paid from an account. */
export function BuyTab() {
  const services = useServices();
  const trade = useTrade();
  const account = useSelection(idsOf(useAccounts().data));
  const symbol = useState<string>('BTC');

  const handleBuy = async (amountText: string) => {
    const [accountId] = account;
    return (
      accountId !== null &&
      trade({
        send: () => services.crypto.buyCrypto(accountId, symbol[0], parseDecimal(amountText) ?? 0),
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
