/*
 * Lists the crypto wallets, one card each. The query result is converted to a load state, from
 * which LoadStateList picks the error, empty or filled view, and a reload goes through
 * useReloadCrypto.
 */
import { LoadStateList } from '@/components/loadState/LoadStateList';
import { loadStateOf } from '@/components/loadState/loadState';
import type { CryptoWallet } from '@/models/crypto';
import { useCryptoWallets } from '@/providers/queries';

import { CryptoWalletCard } from './CryptoWalletCard';
import { useReloadCrypto } from './useReloadCrypto';

/**
 * Both functions sit outside the component because they need nothing from it, so the list receives
 * the same ones on each render.
 */
const walletKey = (wallet: CryptoWallet) => wallet.id;
const renderWallet = (wallet: CryptoWallet) => <CryptoWalletCard wallet={wallet} />;

export function PortfolioTab() {
  const wallets = useCryptoWallets();
  const reload = useReloadCrypto();
  return (
    <LoadStateList
      state={loadStateOf(wallets)}
      errorTitle="Error loading crypto"
      onReload={reload}
      empty={{ title: 'No crypto wallets yet', hint: 'Start by buying your first crypto' }}
      keyOf={walletKey}
      renderItem={renderWallet}
      testID="crypto-wallets"
    />
  );
}
