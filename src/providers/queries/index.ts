/**
 * The shared values screens observe. Each `xProvider(services, …)` gives TanStack Query options;
 * a screen uses its hook (`useAccounts()`, `useTransactions(filters)`, …) and reloads a value with
 * `queryClient.invalidateQueries({ queryKey: xProvider.key })`, or one family member with
 * `xProvider.keyFor(arg)`. Values are kept until invalidated (the client's defaults).
 */
export { accountProvider, accountsProvider, useAccount, useAccounts } from './accounts';
export {
  cardDetailProvider,
  cardsProvider,
  cardTransactionsProvider,
  useCardDetail,
  useCards,
  useCardTransactions,
} from './cards';
export {
  cryptoPricesProvider,
  cryptoWalletsProvider,
  stockPortfolioProvider,
  stockPricesProvider,
  useCryptoPrices,
  useCryptoWallets,
  useStockPortfolio,
  useStockPrices,
} from './investments';
export {
  accountDetailProvider,
  regionsProvider,
  useAccountDetail,
  useRegions,
} from './multiCurrency';
export { notificationsProvider, useNotifications } from './notifications';
export { budgetsProvider, useBudgets, useVaults, vaultsProvider } from './savings';
export { subscriptionsProvider, useSubscriptions } from './subscriptions';
export {
  distinctTransactions,
  nextPageCursor,
  TRANSACTION_PAGE_SIZE,
  TRANSACTIONS_PROVIDER_TIMEOUT_MS,
  transactionPagesProvider,
  transactionProvider,
  transactionsProvider,
  useTransaction,
  useTransactionPages,
  useTransactions,
} from './transactions';
export { dashboardTransactionFilters, prefetchDashboard } from './dashboard';
export { useOnce, useWrites, type Writes } from './useWrites';
export { invalidateAfter, writeChanges, type WriteName } from './writes';
