/*
 * Caches crypto wallets, crypto prices, the stock portfolio and stock prices as four separate
 * queries, each read through its service with the query's abort signal. Keys of a pair share their
 * first part, so invalidating ['crypto'] or ['stocks'] reaches both values, while a full key
 * reloads one alone.
 */
import { useQuery } from '@tanstack/react-query';

import { useServices } from '@/providers/AppContainerProvider';

import { defineProvider } from './define';

/** Invalidate with `{ queryKey: cryptoWalletsProvider.key }` (or `['crypto']` with the prices). */
export const cryptoWalletsProvider = defineProvider(
  ['crypto', 'wallets'] as const,
  (services, signal) => services.crypto.getWallets({ signal }),
);

/**
 * Has its own key, so prices can be reloaded without reading the wallets again.
 */
export const cryptoPricesProvider = defineProvider(
  ['crypto', 'prices'] as const,
  (services, signal) => services.crypto.getPrices({ signal }),
);

/** Invalidate with `{ queryKey: stockPortfolioProvider.key }` (or `['stocks']` with the prices). */
export const stockPortfolioProvider = defineProvider(
  ['stocks', 'portfolio'] as const,
  (services, signal) => services.stocks.getPortfolio({ signal }),
);

export const stockPricesProvider = defineProvider(
  ['stocks', 'prices'] as const,
  (services, signal) => services.stocks.getPrices({ signal }),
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
