import type { ApiClient, TokenRefusedListener } from '@/core/api/ApiClient';
import type { AppConfig } from '@/core/config';
import type { SecureStore } from '@/core/storage/SecureStore';

import { AccountService } from './AccountService';
import { BudgetService } from './BudgetService';
import { CardControlService } from './CardControlService';
import { CardService } from './CardService';
import { CryptoService } from './CryptoService';
import { InsightService } from './InsightService';
import { MultiCurrencyService } from './MultiCurrencyService';
import { NotificationService } from './NotificationService';
import { createAuthorizedClient } from '@/core/api/AuthorizedClient';
import { QRScannerService } from './QRScannerService';
import { StockService } from './StockService';
import { SubscriptionService } from './SubscriptionService';
import { TransactionService } from './TransactionService';
import { VaultService } from './VaultService';

/**
 * A new service needs a key here and an instance in `createServices`, whose return type makes the
 * compiler report a forgotten one.
 */
export interface AppServices {
  accounts: AccountService;
  transactions: TransactionService;
  cards: CardService;
  cardControls: CardControlService;
  multiCurrency: MultiCurrencyService;
  crypto: CryptoService;
  stocks: StockService;
  vaults: VaultService;
  budgets: BudgetService;
  subscriptions: SubscriptionService;
  insights: InsightService;
  notifications: NotificationService;
  qrScanner: QRScannerService;
}

export interface ServiceDependencies {
  apiClient: ApiClient;
  secureStore: SecureStore;
  config: AppConfig;
  /** The wait of the clients that attach the token themselves. */
  ownClientTimeoutMs?: number;
  /** The same listener the shared client reports refused tokens to. */
  onTokenRefused?: TokenRefusedListener;
}

/** One instance of every feature service for the life of the app. */
export function createServices({
  apiClient,
  secureStore,
  config,
  ownClientTimeoutMs,
  onTokenRefused,
}: ServiceDependencies): AppServices {
  const ownClient = () =>
    createAuthorizedClient({
      baseUrl: config.apiBaseUrl,
      secureStore,
      timeoutMs: ownClientTimeoutMs,
      onTokenRefused,
    });
  return {
    accounts: new AccountService(apiClient),
    transactions: new TransactionService(apiClient),
    cards: new CardService(apiClient),
    cardControls: new CardControlService(ownClient()),
    multiCurrency: new MultiCurrencyService(apiClient),
    crypto: new CryptoService(apiClient),
    stocks: new StockService(apiClient),
    vaults: new VaultService(apiClient),
    budgets: new BudgetService(apiClient),
    subscriptions: new SubscriptionService(apiClient),
    insights: new InsightService(ownClient()),
    notifications: new NotificationService(apiClient),
    qrScanner: new QRScannerService(ownClient()),
  };
}
