// Records as the back end sends them, for tests; `extra` replaces or adds keys.

export const FIXTURE_TIME = '2026-03-01T10:00:00Z';

/**
 * Values are `unknown`, so a test can pass wrong types or misspelled keys without a compile error.
 */
type Extra = Record<string, unknown>;

export function accountJson(id: string, extra: Extra = {}) {
  // `extra` is spread last, so it wins even over `id`: accountJson('a2', { balance: 0 }) keeps
  // every default except the balance.
  return {
    id,
    userId: 'u1',
    currency: 'USD',
    balance: 10,
    accountName: null,
    accountType: 'personal',
    createdAt: FIXTURE_TIME,
    updatedAt: FIXTURE_TIME,
    ...extra,
  };
}

export function transactionJson(id: string, extra: Extra = {}) {
  // The description is built from the `id` argument, so 't1' gives "Coffee t1"; an `id` inside
  // `extra` leaves that text unchanged.
  return {
    id,
    fromAccountId: 'a1',
    toAccountId: null,
    amount: -10,
    currency: 'USD',
    description: `Coffee ${id}`,
    category: null,
    type: 'payment',
    status: 'completed',
    createdAt: FIXTURE_TIME,
    updatedAt: FIXTURE_TIME,
    ...extra,
  };
}

export function cardJson(id: string, extra: Extra = {}) {
  // `accountId` matches the `fromAccountId` default of transactionJson, so both belong with
  // accountJson('a1').
  return {
    id,
    accountId: 'a1',
    cardNumber: '4111000011112222',
    cardholderName: 'Ann',
    cvv: '000',
    type: 'VIRTUAL',
    status: 'ACTIVE',
    createdAt: FIXTURE_TIME,
    ...extra,
  };
}

export function vaultJson(id: string, extra: Extra = {}) {
  return {
    id,
    name: 'Kayak',
    currency: 'USD',
    targetAmount: 8000,
    currentAmount: 3250,
    interestRate: null,
    autoTransfer: false,
    autoTransferAmount: null,
    createdAt: FIXTURE_TIME,
    ...extra,
  };
}
