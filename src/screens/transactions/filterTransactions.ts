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

/** What the narrowing reads of a transaction, in the case it compares in. */
interface SearchedFields {
  readonly category: TransactionCategory;
  readonly description: string;
  readonly id: string;
  readonly type: string;
  readonly status: string;
}

// Worked out once per loaded transaction, not at every key: a key only compares.
const searchedFields = new WeakMap<Transaction, SearchedFields>();

function fieldsOf(transaction: Transaction): SearchedFields {
  let fields = searchedFields.get(transaction);
  if (fields === undefined) {
    fields = {
      category: getTransactionCategory(transaction),
      description: transaction.description.toLowerCase(),
      id: transaction.id.toLowerCase(),
      type: transaction.type.toLowerCase(),
      status: transaction.status.toLowerCase(),
    };
    searchedFields.set(transaction, fields);
  }
  return fields;
}

/** Works out what the narrowing compares ahead of the first key, while nothing waits for it. */
export function prepareNarrowing(transactions: readonly Transaction[]): void {
  for (const transaction of transactions) fieldsOf(transaction);
}

/** Category, then search text (description or id), then type, then status; the list order is kept. */
export function filterTransactions(
  transactions: readonly Transaction[],
  filter: TransactionListFilter,
): readonly Transaction[] {
  if (!hasActiveFilter(filter)) return transactions;
  const query = filter.query.toLowerCase();
  const type = filter.type?.toLowerCase() ?? '';
  const status = filter.status?.toLowerCase() ?? '';
  return transactions.filter((transaction) => {
    const fields = fieldsOf(transaction);
    return (
      (filter.category === 'All' || fields.category === filter.category) &&
      (query === '' || fields.description.includes(query) || fields.id.includes(query)) &&
      (type === '' || fields.type === type) &&
      (status === '' || fields.status === status)
    );
  });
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
