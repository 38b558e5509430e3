/*
 * Fits a crypto wallet into the shared HoldingCard, turning only the balance into text here and
 * passing the change and total value on as they are.
 */
import type { CryptoWallet } from '@/models/crypto';
import { HoldingCard } from '@/screens/investmentKit/HoldingCard';

import { cryptoBalanceText } from './cryptoOrders';

export function CryptoWalletCard({ wallet }: { wallet: CryptoWallet }) {
  return (
    <HoldingCard
      title={wallet.currency}
      change={wallet.change24h}
      amountLabel="Balance"
      amountText={cryptoBalanceText(wallet.balance)}
      value={wallet.totalValue}
      testID="crypto-wallet-card"
    />
  );
}
