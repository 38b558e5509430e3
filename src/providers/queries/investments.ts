import { useQuery } from '@tanstack/react-query';

import { useServices } from '@/providers/AppContainerProvider';

import { defineProvider } from './define';

/** Invalidate with `{ queryKey: cryptoWalletsProvider.key }` (or `['crypto']` with the prices). */
export const cryptoWalletsProvider = defineProvider(['crypto', 'wallets'] as const, (services) =>
  services.crypto.getWallets(),
);

export const cryptoPricesProvider = defineProvider(['crypto', 'prices'] as const, (services) =>
  services.crypto.getPrices(),
);

/** Invalidate with `{ queryKey: stockPortfolioProvider.key }` (or `['stocks']` with the prices). */
export const stockPortfolioProvider = defineProvider(['stocks', 'portfolio'] as const, (services) =>
  services.stocks.getPortfolio(),
);

export const stockPricesProvider = defineProvider(['stocks', 'prices'] as const, (services) =>
  services.stocks.getPrices(),
);

export function useCryptoWallets() {
  return useQuery(cryptoWalletsProvider(useServices()));
}

export function useCryptoPrices() {
  return useQuery(cryptoPricesProvider(useServices()));
}

export function useStockPortfolio() {
  return useQuery(stockPortfolioProvider(useServices()));
}

export function useStockPrices() {
  return useQuery(stockPricesProvider(useServices()));
}
