/*
 * Checks which cached values a write marks stale, and how `useWrites` guards and sends writes.
 * `cached` gives each shared value a short name, and `expected` lists by those names what a write
 * may touch; `filledClient` caches something under each key and `invalidatedIn` reads back which
 * ones were marked. The hook tests render `useWrites` over such a client and use `deferred` where
 * a write or press has to stay open while something else happens.
 */
import { QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { SubmissionKey } from '@/core/api/idempotencyKey';
import { createQueryClient } from '@/providers/queryClient';

import { useWrites } from './useWrites';
import { invalidateAfter, type WriteName } from './writes';

/** One cached member of every shared value, by a short name. */
const cached: Record<string, QueryKey> = {
  accounts: ['accounts', 'list'],
  account: ['accounts', 'detail', 'a1'],
  accountDetail: ['multiCurrency', 'accountDetail', 'a1'],
  regions: ['multiCurrency', 'regions'],
  transactions: ['transactions', 'list', 100, null, null],
  transaction: ['transactions', 'detail', 't1'],
  cards: ['cards', 'list'],
  card: ['cards', 'detail', 'c1'],
  cardTransactions: ['cards', 'transactions', 'c1'],
  cryptoWallets: ['crypto', 'wallets'],
  cryptoPrices: ['crypto', 'prices'],
  stockPortfolio: ['stocks', 'portfolio'],
  stockPrices: ['stocks', 'prices'],
  vaults: ['vaults'],
  budgets: ['budgets'],
  subscriptions: ['subscriptions'],
  notifications: ['notifications'],
};

/**
 * Spelled out apart from `writeChanges`, so a key dropped or added there fails the table. Keys
 * match by prefix: `['transactions', 'list']` covers the list here but leaves `transaction`, a
 * detail key, alone.
 */
const moneyMoved = [
  'accounts',
  'account',
  'accountDetail',
  'transactions',
  'cardTransactions',
  'budgets',
];
const cardValues = ['cards', 'card'];

/**
 * The `Record` type makes a new write a compile error until its values are listed here.
 */
const expected: Record<WriteName, string[]> = {
  payment: moneyMoved,
  qrPayment: moneyMoved,
  vaultCreate: ['vaults', ...moneyMoved],
  vaultDeposit: ['vaults', ...moneyMoved],
  vaultWithdraw: ['vaults', ...moneyMoved],
  vaultDelete: ['vaults', ...moneyMoved],
  cryptoBuy: ['cryptoWallets', ...moneyMoved],
  cryptoSell: ['cryptoWallets', ...moneyMoved],
  stockBuy: ['stockPortfolio', ...moneyMoved],
  stockSell: ['stockPortfolio', ...moneyMoved],
  cardCreate: cardValues,
  cardFreeze: cardValues,
  cardUnfreeze: cardValues,
  cardCancel: cardValues,
  budgetCreate: ['budgets'],
  subscriptionPause: ['subscriptions'],
  subscriptionResume: ['subscriptions'],
  subscriptionDelete: ['subscriptions'],
  notificationRead: ['notifications'],
  notificationsReadAll: ['notifications'],
  notificationDelete: ['notifications'],
};

function filledClient() {
  const queryClient = createQueryClient();
  // Invalidation marks only queries that exist, so each key needs an entry. With no observer on
  // them, marking them fetches nothing.
  for (const key of Object.values(cached)) queryClient.setQueryData(key, 'value');
  return queryClient;
}

function invalidatedIn(queryClient: ReturnType<typeof createQueryClient>): string[] {
  return Object.entries(cached)
    .filter(([, key]) => queryClient.getQueryState(key)?.isInvalidated === true)
    .map(([name]) => name)
    .sort();
}

describe('what each write changes', () => {
  it.each(Object.entries(expected) as [WriteName, string[]][])(
    '%s invalidates exactly its values',
    async (write, values) => {
      const queryClient = filledClient();
      await invalidateAfter(queryClient, write);
      // Copied before sorting because `sort` works in place and several writes share one array,
      // such as `moneyMoved`.
      expect(invalidatedIn(queryClient)).toEqual([...values].sort());
    },
  );
});

function deferred() {
  // The promise's executor runs at once, so both initial functions are replaced before `deferred`
  // returns.
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

async function renderWrites() {
  const queryClient = filledClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const rendered = await renderHook(() => useWrites(), { wrapper });
  return { queryClient, ...rendered };
}

describe('useWrites', () => {
  it('runs one press per submission until it ends, others alongside', async () => {
    const { result } = await renderWrites();
    const pending = deferred();
    const presses: string[] = [];
    // The name is recorded before the wait, so `presses` shows which calls got past the guard even
    // while they are pending.
    const press = (name: string) => async () => {
      presses.push(name);
      await pending.promise;
    };
    // Kept outside `act`, whose callback must not wait for these: the presses that run end only
    // after `pending` is resolved below.
    let all: Promise<void>[] = [];
    await act(async () => {
      // Pressed within one frame: nothing is awaited between the calls.
      all = [
        result.current.once('pay', press('first')),
        result.current.once('pay', press('second')),
        result.current.once('other', press('other')),
      ];
    });
    expect(presses).toEqual(['first', 'other']);
    pending.resolve();
    await act(() => Promise.all(all));
    // `pending` is already resolved, so this press ends at once; it runs because the first one
    // freed 'pay' on ending.
    await act(() => result.current.once('pay', press('after')));
    expect(presses).toEqual(['first', 'other', 'after']);
  });

  it('frees the submission when its press fails', async () => {
    const { result } = await renderWrites();
    await act(() =>
      expect(
        result.current.once('pay', () => Promise.reject(new Error('refused'))),
      ).rejects.toThrow('refused'),
    );
    // The rejected press must have cleared its mark, or the next one would be skipped and the list
    // stay empty.
    const presses: string[] = [];
    await act(() => result.current.once('pay', async () => void presses.push('again')));
    expect(presses).toEqual(['again']);
  });

  it('hands each press of one submission the same key, another submission its own', async () => {
    const { result } = await renderWrites();
    const keys: SubmissionKey[] = [];
    const press = async (key: SubmissionKey) => void keys.push(key);
    await act(() =>
      result.current.once('pay', () => Promise.reject(new Error('lost'))).catch(() => undefined),
    );
    for (const submission of ['pay', 'pay', 'other']) {
      await act(() => result.current.once(submission, press));
    }
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('invalidates after a success, even once the screen has gone', async () => {
    const { result, queryClient, unmount } = await renderWrites();
    const pending = deferred();
    let sent: Promise<void> = Promise.resolve();
    await act(async () => {
      sent = result.current.send('vaultDeposit', () => pending.promise);
    });
    // The write is still open here. Its `onSuccess` belongs to the mutation, not to the mounted
    // component, so it still runs after the unmount.
    await unmount();
    expect(invalidatedIn(queryClient)).toEqual([]);
    pending.resolve();
    await sent;
    // `onSuccess` does not wait for `invalidateAfter`, so `send` may end first; one timer turn
    // lets queued work finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(invalidatedIn(queryClient)).toEqual([...expected.vaultDeposit].sort());
  });

  it('invalidates nothing after a failure, which reaches the caller', async () => {
    const { result, queryClient } = await renderWrites();
    await act(() =>
      expect(
        result.current.send('payment', () => Promise.reject(new Error('declined'))),
      ).rejects.toThrow('declined'),
    );
    // A rejected write does not reach `onSuccess`, so even a write that moves money leaves the
    // cache unmarked.
    expect(invalidatedIn(queryClient)).toEqual([]);
  });
});
