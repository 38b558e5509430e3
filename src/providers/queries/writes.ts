import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { accountProvider, accountsProvider } from './accounts';
import { cardDetailProvider, cardsProvider, cardTransactionsProvider } from './cards';
import { cryptoWalletsProvider, stockPortfolioProvider } from './investments';
import { accountDetailProvider } from './multiCurrency';
import { notificationsProvider } from './notifications';
import { budgetsProvider, vaultsProvider } from './savings';
import { subscriptionsProvider } from './subscriptions';
import { transactionsProvider } from './transactions';

/**
 * What money leaving or reaching an account changes: balances, the lists of transactions, and
 * the budgets whose spending is counted from them.
 */
const moneyMoved: readonly QueryKey[] = [
  accountsProvider.key,
  accountProvider.key,
  accountDetailProvider.key,
  transactionsProvider.key,
  cardTransactionsProvider.key,
  budgetsProvider.key,
];

const cardValues: readonly QueryKey[] = [cardsProvider.key, cardDetailProvider.key];

/** Every write of the app, and the shared values a success changes. */
export const writeChanges = {
  payment: moneyMoved,
  qrPayment: moneyMoved,
  vaultCreate: [vaultsProvider.key, ...moneyMoved],
  vaultDeposit: [vaultsProvider.key, ...moneyMoved],
  vaultWithdraw: [vaultsProvider.key, ...moneyMoved],
  vaultDelete: [vaultsProvider.key, ...moneyMoved],
  cryptoBuy: [cryptoWalletsProvider.key, ...moneyMoved],
  cryptoSell: [cryptoWalletsProvider.key, ...moneyMoved],
  stockBuy: [stockPortfolioProvider.key, ...moneyMoved],
  stockSell: [stockPortfolioProvider.key, ...moneyMoved],
  cardCreate: cardValues,
  cardFreeze: cardValues,
  cardUnfreeze: cardValues,
  cardCancel: cardValues,
  budgetCreate: [budgetsProvider.key],
  subscriptionPause: [subscriptionsProvider.key],
  subscriptionResume: [subscriptionsProvider.key],
  subscriptionDelete: [subscriptionsProvider.key],
  notificationRead: [notificationsProvider.key],
  notificationsReadAll: [notificationsProvider.key],
  notificationDelete: [notificationsProvider.key],
} as const satisfies Record<string, readonly QueryKey[]>;

export type WriteName = keyof typeof writeChanges;

/**
 * Marks what `write` changed as stale: the values on screen are read again now, the others when
 * they are next shown.
 */
export async function invalidateAfter(queryClient: QueryClient, write: WriteName): Promise<void> {
  await Promise.all(
    writeChanges[write].map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  );
}
