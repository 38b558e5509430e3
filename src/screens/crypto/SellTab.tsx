/*
 * Collects what a crypto sale needs and hands it to the shared sell form. The wallet and account
 * selections live here and are passed down to `SellOrder`, so the form and `handleSell` work on
 * the same choice. On submit, the quantity text and submission key come back from the form, the
 * selected ids are read, and `useTrade` runs the service call. The same reload function serves as
 * the form's retry.
 */
import type { SubmissionKey } from '@/core/api/idempotencyKey';
import type { CryptoWallet } from '@/models/crypto';
import { useServices } from '@/providers/AppContainerProvider';
import { useAccounts, useCryptoWallets } from '@/providers/queries';
import { idsOf } from '@/screens/investmentKit/AccountsGate';
import { accountLabel } from '@/screens/investmentKit/investmentFormats';
import { parseDecimal } from '@/screens/investmentKit/orderValidation';
import { SellOrder } from '@/screens/investmentKit/OrderTabs';
import { useSelection } from '@/screens/investmentKit/selection';
import { useTrade } from '@/screens/investmentKit/useTrade';

import { cryptoBalanceText, validateSellQuantity } from './cryptoOrders';
import { useReloadCrypto } from './useReloadCrypto';

const walletLabel = (wallet: CryptoWallet) =>
  `${wallet.currency} - ${cryptoBalanceText(wallet.balance)}`;

/** Sells crypto from a wallet; the proceeds go to an account. */
export function SellTab() {
  const services = useServices();
  const trade = useTrade();
  const wallets = useCryptoWallets();
  const reload = useReloadCrypto();
  // Built from the ids of the loaded wallets; until data arrives the list passed in is undefined.
  // The first element of the result is the selected id, which can be null.
  const wallet = useSelection(idsOf(wallets.data?.value));
  const account = useSelection(idsOf(useAccounts().data?.value));

  // Gives `false` without calling the service when either id is null; otherwise gives whatever
  // `trade` resolves to.
  const handleSell = async (quantityText: string, submission: SubmissionKey) => {
    const [walletId] = wallet;
    const [accountId] = account;
    return (
      accountId !== null &&
      walletId !== null &&
      trade({
        // The text is parsed only when the request is made, and text that gives no number becomes
        // 0. The submission key is passed on unchanged.
        send: () =>
          services.crypto.sellCrypto(accountId, walletId, parseDecimal(quantityText) ?? 0, {
            submission,
          }),
        successMessage: 'Crypto sold successfully',
        write: 'cryptoSell',
      })
    );
  };

  return (
    <SellOrder
      holdings={wallets}
      holding={wallet}
      holdingTitle="Select Crypto Wallet"
      holdingLabel={walletLabel}
      errorTitle="Error loading crypto"
      onRetry={reload}
      empty={{ title: 'No crypto wallets available', hint: 'Buy crypto first to start selling' }}
      account={account}
      accountLabel={accountLabel}
      field={{ label: 'Quantity', keyboardType: 'decimal-pad', validate: validateSellQuantity }}
      submit={{ text: 'Sell Crypto', icon: 'trending-down', isSecondary: true }}
      onSubmit={handleSell}
    />
  );
}
