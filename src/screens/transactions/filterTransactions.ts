import type { Transaction } from '@/models/transaction';

import { getTransactionCategory, type TransactionCategory } from './transactionCategory';

export interface TransactionListFilter {
  readonly category: TransactionCategory;
  readonly query: string;
  readonly type: string | null;
  readonly status: string | null;
}

export const noTransactionListFilter: TransactionListFilter = {
  category: 'All',
  query: '',
  type: null,
  status: null,
};

/** Category, then search text (description or id), then type, then status; the list order is kept. */
export function filterTransactions(
  transactions: readonly Transaction[],
  filter: TransactionListFilter,
): readonly Transaction[] {
  const query = filter.query.toLowerCase();
  const type = filter.type?.toLowerCase() ?? '';
  const status = filter.status?.toLowerCase() ?? '';
  return transactions.filter(
    (transaction) =>
      (filter.category === 'All' || getTransactionCategory(transaction) === filter.category) &&
      (query === '' ||
        transaction.description.toLowerCase().includes(query) ||
        transaction.id.toLowerCase().includes(query)) &&
      (type === '' || transaction.type.toLowerCase() === type) &&
      (status === '' || transaction.status.toLowerCase() === status),
  );
}

/** True when any narrowing is set, which decides between the two empty-list texts. */
export function hasActiveFilter(filter: TransactionListFilter): boolean {
  return (
    filter.query !== '' ||
    filter.category !== 'All' ||
    (filter.type ?? '') !== '' ||
    (filter.status ?? '') !== ''
  );
}
