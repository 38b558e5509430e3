import type { Transaction } from '@/models/transaction';

/** A small transaction for tests; each test states only the fields it is about. */
export function testTransaction(overrides: Partial<Transaction> = {}): Transaction {
  return {
    id: 'txn-001',
    fromAccountId: 'acc-001',
    toAccountId: null,
    amount: -10,
    currency: 'USD',
    description: 'Something',
    category: null,
    type: 'payment',
    status: 'completed',
    createdAt: new Date(2026, 3, 2, 9, 30),
    updatedAt: new Date(2026, 3, 2, 9, 30),
    ...overrides,
  };
}
