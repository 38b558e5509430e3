/*
 * Supplies the application's demo records: accounts, transactions, cards, prices and the rest, all
 * dated relative to one demo clock. `createDemoData` makes the clock and a set of getters that
 * close over it; a getter builds its records on the first call and reuses them afterwards. Records
 * refer to one another by id and repeat one another's figures, so a change to one list may need a
 * matching change in another. `DemoData` at the end is the set the application uses, while tests
 * can create their own with a fixed time.
 */
import { appConfig } from '@/core/config';
import type { Account } from '@/models/account';
import type { Budget } from '@/models/budget';
import type { Card } from '@/models/card';
import type { CryptoPrice, CryptoWallet } from '@/models/crypto';
import type { AccountRegion, FxQuote } from '@/models/multiCurrency';
import type { Notification } from '@/models/notification';
import type { StockPortfolio, StockPrice } from '@/models/stock';
import type { Subscription } from '@/models/subscription';
import type { Transaction } from '@/models/transaction';
import type { Vault } from '@/models/vault';

import { DemoClock } from './demoClock';

/** Builds a list once, at first use, and hands out a fresh unmodifiable copy on every call. */
function demoList<T extends object>(build: () => T[]): () => readonly T[] {
  // Belongs to one getter, so a list that is never asked for is never built.
  let records: readonly T[] | null = null;
  return () => {
    // Stored only after the whole build succeeds; if `build` throws, the next call tries again.
    // Freezing is shallow, so an array nested in a record has to be frozen by its builder.
    records ??= build().map((record) => Object.freeze(record));
    // The spread makes a new array around the same record objects, so callers can compare records
    // by identity but not lists.
    return Object.freeze([...records]);
  };
}

/**
 * What differs between the application's set and a test's. The tuple type makes a list of more or
 * fewer than three codes a compile error.
 */
export interface DemoDataSettings {
  /** The present; read once, at the first use of the set. */
  readTime: () => Date;
  /** One three-digit code per demo card. */
  cardSecurityCodes: readonly [string, string, string];
}

/**
 * Creates an independent set with its own clock and caches. The builders below are only defined
 * here; they run when their getter is first called, which keeps the clock unread until then.
 */
export function createDemoData(settings: DemoDataSettings) {
  const clock = new DemoClock(settings.readTime);
  const [firstCvv, secondCvv, thirdCvv] = settings.cardSecurityCodes;

  // The ids are used elsewhere: transactions name these accounts in `fromAccountId` and cards in
  // `accountId`, so renaming one here breaks those links.
  const accounts = demoList<Account>(() => [
    {
      id: 'acc-001',
      userId: 'user-demo',
      currency: 'USD',
      balance: 12540.72,
      accountName: 'Main USD',
      accountType: 'personal',
      createdAt: clock.daysFromNow(-180),
      updatedAt: clock.daysFromNow(-2),
    },
    {
      id: 'acc-002',
      userId: 'user-demo',
      currency: 'GBP',
      balance: 8420.15,
      accountName: 'Everyday GBP',
      accountType: 'personal',
      createdAt: clock.daysFromNow(-220),
      updatedAt: clock.daysFromNow(-3),
    },
    {
      id: 'acc-003',
      userId: 'user-demo',
      currency: 'EUR',
      balance: 3120.58,
      accountName: 'Travel EUR',
      accountType: 'personal',
      createdAt: clock.daysFromNow(-90),
      updatedAt: clock.daysFromNow(-1),
    },
  ]);

  // Takes ages as positive hours and negates them for the clock: 28 and 27 mean created 28 hours
  // ago and updated an hour later. The update age must therefore not exceed the creation age.
  const transaction = (
    fields: Omit<Transaction, 'status' | 'createdAt' | 'updatedAt'>,
    createdHoursAgo: number,
    updatedHoursAgo: number,
  ): Transaction => ({
    ...fields,
    status: 'completed',
    createdAt: clock.hoursFromNow(-createdHoursAgo),
    updatedAt: clock.hoursFromNow(-updatedHoursAgo),
  });

  // Listed newest first, from 28 to 192 hours ago. Money going out is negative and the deposit
  // positive, and each currency is that of the account in `fromAccountId`.
  const transactions = demoList<Transaction>(() => [
    transaction(
      {
        id: 'txn-001',
        fromAccountId: 'acc-001',
        toAccountId: 'merchant-urbanmove',
        amount: -45.2,
        currency: 'USD',
        description: 'Ride share - UrbanMove',
        category: 'Transport',
        type: 'withdrawal',
      },
      28,
      27,
    ),
    transaction(
      {
        id: 'txn-002',
        fromAccountId: 'acc-001',
        toAccountId: 'merchant-gourmet',
        amount: -68.9,
        currency: 'USD',
        description: 'Dinner - La Fiesta',
        category: 'Food',
        type: 'payment',
      },
      74,
      73,
    ),
    transaction(
      {
        id: 'txn-003',
        fromAccountId: 'acc-001',
        toAccountId: 'client-aurora',
        amount: 1500,
        currency: 'USD',
        description: 'Freelance income - Design Sprint',
        category: 'Income',
        type: 'deposit',
      },
      96,
      95,
    ),
    transaction(
      {
        id: 'txn-004',
        fromAccountId: 'acc-002',
        toAccountId: 'utility-grid',
        amount: -120.15,
        currency: 'GBP',
        description: 'Utilities - PowerGrid',
        category: 'Bills',
        type: 'withdrawal',
      },
      144,
      142,
    ),
    transaction(
      {
        id: 'txn-005',
        fromAccountId: 'acc-003',
        toAccountId: 'airbnb',
        amount: -280,
        currency: 'EUR',
        description: 'Stay - Airbnb Paris',
        category: 'Travel',
        type: 'payment',
      },
      192,
      191,
    ),
  ]);

  // The codes come from the settings in card order. `singleUseAmount` is set only on the
  // single-use card and is null on the others. The frozen virtual card's last digits, 6789, are
  // quoted in notification n-002.
  const cards = demoList<Card>(() => [
    {
      id: 'card-001',
      accountId: 'acc-001',
      cardNumber: '4111111111111234',
      cardholderName: 'John Doe',
      expiryMonth: 12,
      expiryYear: 2028,
      cvv: firstCvv,
      type: 'PHYSICAL',
      isSingleUse: false,
      singleUseAmount: null,
      status: 'ACTIVE',
      spendingLimit: 5000,
      createdAt: clock.daysFromNow(-200),
    },
    {
      id: 'card-002',
      accountId: 'acc-001',
      cardNumber: '5555444433336789',
      cardholderName: 'John Doe',
      expiryMonth: 6,
      expiryYear: 2027,
      cvv: secondCvv,
      type: 'VIRTUAL',
      isSingleUse: true,
      singleUseAmount: 300,
      status: 'FROZEN',
      spendingLimit: 1500,
      createdAt: clock.daysFromNow(-40),
    },
    {
      id: 'card-003',
      accountId: 'acc-002',
      cardNumber: '4000123412345678',
      cardholderName: 'John Doe',
      expiryMonth: 3,
      expiryYear: 2029,
      cvv: thirdCvv,
      type: 'PHYSICAL',
      isSingleUse: false,
      singleUseAmount: null,
      status: 'ACTIVE',
      spendingLimit: 7000,
      createdAt: clock.daysFromNow(-150),
    },
  ]);

  // Both budgets span the demo clock's current month, from its first day to its last. `spent` is a
  // fixed figure and is not summed from the transactions above.
  const budgets = demoList<Budget>(() =>
    [
      { id: 'budget-001', name: 'Dining Out', category: 'Food', amount: 400, spent: 185.75 },
      { id: 'budget-002', name: 'Groceries', category: 'Essentials', amount: 600, spent: 312.45 },
    ].map((fields) => ({
      ...fields,
      currency: 'USD',
      period: 'monthly',
      startDate: clock.startOfMonth(),
      endDate: clock.lastDayOfMonth(),
    })),
  );

  // `autoTransferAmount` is null where `autoTransfer` is off. The first vault's name and its 200
  // are repeated in notification n-003.
  const vaults = demoList<Vault>(() => [
    {
      id: 'vault-001',
      name: 'Summer in Japan',
      currency: 'USD',
      targetAmount: 8000,
      currentAmount: 3250,
      interestRate: 1.2,
      autoTransfer: true,
      autoTransferAmount: 200,
      createdAt: clock.daysFromNow(-60),
    },
    {
      id: 'vault-002',
      name: 'Emergency Fund',
      currency: 'GBP',
      targetAmount: 5000,
      currentAmount: 4200,
      interestRate: 0.8,
      autoTransfer: false,
      autoTransferAmount: null,
      createdAt: clock.daysFromNow(-240),
    },
  ]);

  // The shared fields come after the spread, so they would win over a field of the same name in an
  // entry; a subscription with another currency or status needs this mapping changed.
  const subscriptions = demoList<Subscription>(() =>
    [
      {
        id: 'sub-001',
        name: 'Netflix Premium',
        provider: 'Netflix',
        amount: 19.99,
        nextBillingDate: clock.daysFromNow(10),
        category: 'Entertainment',
      },
      {
        id: 'sub-002',
        name: 'Spotify Duo',
        provider: 'Spotify',
        amount: 12.99,
        nextBillingDate: clock.daysFromNow(5),
        category: 'Music',
      },
    ].map((fields) => ({
      ...fields,
      currency: 'USD',
      frequency: 'MONTHLY',
      status: 'ACTIVE',
      reviewRequired: false,
      reminderEnabled: true,
    })),
  );

  // Newest first: 4 hours, 26 hours and 2 days ago. The messages are plain text that repeats other
  // records, such as the $68.90 of txn-002, and do not follow when those change.
  const notifications = demoList<Notification>(() => [
    {
      id: 'n-001',
      userId: 'user-demo',
      type: 'transaction',
      title: 'Payment processed',
      message: 'Your payment to La Fiesta for $68.90 is complete.',
      read: false,
      createdAt: clock.hoursFromNow(-4),
    },
    {
      id: 'n-002',
      userId: 'user-demo',
      type: 'security',
      title: 'Card frozen',
      message: 'Your virtual card ending in 6789 has been frozen.',
      read: true,
      createdAt: clock.hoursFromNow(-26),
    },
    {
      id: 'n-003',
      userId: 'user-demo',
      type: 'vault',
      title: 'Vault contribution posted',
      message: 'We added $200 to your Summer in Japan vault automatically.',
      read: false,
      createdAt: clock.daysFromNow(-2),
    },
  ]);

  // `demoList` freezes only the region record, so the nested list of currency codes is frozen
  // here; otherwise a caller could add a code to the cached region and every later reader would
  // see it.
  const accountRegions = demoList<AccountRegion>(() =>
    [
      { id: 'region-us', regionCode: 'US', regionName: 'United States', currencyCodes: ['USD'] },
      {
        id: 'region-eu',
        regionCode: 'EU',
        regionName: 'European Union',
        currencyCodes: ['EUR', 'SEK', 'DKK'],
      },
      { id: 'region-uk', regionCode: 'UK', regionName: 'United Kingdom', currencyCodes: ['GBP'] },
    ].map((fields) => ({
      ...fields,
      currencyCodes: Object.freeze(fields.currencyCodes),
      supportsPersonalAccounts: true,
    })),
  );

  // `totalValue` is written out, not computed, and must stay balance times price: 0.42 * 67000 =
  // 28140 and 3.8 * 3450 = 13110.
  const cryptoWallets = demoList<CryptoWallet>(() => [
    {
      id: 'wallet-btc',
      currency: 'BTC',
      balance: 0.42,
      currentPrice: 67000,
      totalValue: 28140,
      change24h: 2.3,
    },
    {
      id: 'wallet-eth',
      currency: 'ETH',
      balance: 3.8,
      currentPrice: 3450,
      totalValue: 13110,
      change24h: -1.2,
    },
  ]);

  // The BTC and ETH entries repeat the price and change held in the wallets above, so the two
  // lists have to be edited together.
  const cryptoPrices = demoList<CryptoPrice>(() => [
    { symbol: 'BTC', price: 67000, change24h: 2.3 },
    { symbol: 'ETH', price: 3450, change24h: -1.2 },
    { symbol: 'SOL', price: 162.4, change24h: 4.1 },
    { symbol: 'XRP', price: 0.62, change24h: 0.8 },
  ]);

  // `totalValue` is quantity times current price: 12 * 182.3 = 2187.6 and 6 * 327.44 = 1964.64.
  // `averagePrice` plays no part in it.
  const stockPortfolio = demoList<StockPortfolio>(() => [
    {
      id: 'stock-aapl',
      symbol: 'AAPL',
      quantity: 12,
      averagePrice: 148.25,
      currentPrice: 182.3,
      totalValue: 2187.6,
      change24h: 1.45,
    },
    {
      id: 'stock-msft',
      symbol: 'MSFT',
      quantity: 6,
      averagePrice: 305.12,
      currentPrice: 327.44,
      totalValue: 1964.64,
      change24h: -0.73,
    },
  ]);

  // The holdings' prices match the portfolio, but their `change24h` there equals `changePercent`
  // here: AAPL has 1.45 in both, while 2.64 is this list's separate `change24h`.
  const stockPrices = demoList<StockPrice>(() => [
    { symbol: 'AAPL', price: 182.3, change24h: 2.64, changePercent: 1.45 },
    { symbol: 'MSFT', price: 327.44, change24h: -2.41, changePercent: -0.73 },
    { symbol: 'GOOGL', price: 137.12, change24h: 0.45, changePercent: 0.33 },
    { symbol: 'TSLA', price: 237.9, change24h: 5.38, changePercent: 2.31 },
    { symbol: 'NVDA', price: 468.75, change24h: 8.15, changePercent: 1.77 },
  ]);

  // Filled on the first call and kept, so `expiresAt` is fixed then and later calls do not extend
  // it.
  let quote: FxQuote | null = null;
  /** The one demo exchange quote, shared (not copied), whatever was asked for. */
  const fxQuote = (): FxQuote =>
    (quote ??= Object.freeze({
      id: 'fx-001',
      fromCurrency: 'USD',
      toCurrency: 'EUR',
      rate: 0.92,
      expiresAt: clock.minutesFromNow(10),
    }));

  // The getters keep their state in closures and use no `this`, so they can be passed around on
  // their own; `now` is wrapped in an arrow to keep its call bound to the clock.
  return {
    /** The demo clock's instant. */
    now: () => clock.now(),
    accounts,
    transactions,
    cards,
    budgets,
    vaults,
    subscriptions,
    notifications,
    accountRegions,
    cryptoWallets,
    cryptoPrices,
    stockPortfolio,
    stockPrices,
    fxQuote,
  } as const;
}

/**
 * Derived from the returned object, so a getter added there joins the type by itself.
 */
export type DemoDataSet = ReturnType<typeof createDemoData>;

/** The application's demo set; its clock starts at the first use of any getter. */
export const DemoData: DemoDataSet = createDemoData({
  // A function rather than a date: `new Date()` passed directly would fix the clock at import
  // instead of at first use. The card codes, in contrast, are read from the configuration at
  // import.
  readTime: () => new Date(),
  cardSecurityCodes: appConfig.demoCardSecurityCodes,
});
