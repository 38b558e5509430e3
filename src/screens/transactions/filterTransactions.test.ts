/*
 * Checks the narrowing of a transaction list and the test for whether any narrowing is set. Each
 * table row states only the filter fields it is about; these are spread over the empty filter, so
 * the remaining fields let everything through. Results are compared as ordered ids, which also
 * proves that the list order is kept.
 */
import type { Transaction } from '@/models/transaction';

import {
  filterTransactions,
  hasActiveFilter,
  noTransactionListFilter,
  type TransactionListFilter,
} from './filterTransactions';
import { testTransaction } from './testTransaction';

/**
 * The rows are chosen to tell the rules apart. Two have no stored category and become Food through
 * "pizza" and "coffee" in the description, while "Income" matches no word and ends as Other. Only
 * txn-004 is pending; the others take "completed" from the helper. The last row has "txn-00" in
 * its description but not in its id, so an id search also proves that descriptions are read.
 */
const list: readonly Transaction[] = [
  testTransaction({
    id: 'txn-001',
    description: 'Ride share - UrbanMove',
    category: 'Transport',
    type: 'withdrawal',
  }),
  testTransaction({
    id: 'txn-002',
    description: 'Dinner - La Fiesta',
    category: 'Food',
    type: 'payment',
  }),
  testTransaction({
    id: 'txn-003',
    description: 'Freelance income',
    category: 'Income',
    type: 'deposit',
    amount: 1500,
  }),
  testTransaction({
    id: 'txn-004',
    description: 'Pizza night',
    category: null,
    type: 'payment',
    status: 'pending',
  }),
  testTransaction({
    id: 'abc-9',
    description: 'Coffee txn-00 beans',
    category: null,
    type: 'payment',
  }),
];

const ids = (transactions: readonly Transaction[]) =>
  transactions.map((transaction) => transaction.id);

describe('filterTransactions', () => {
  // In the case with all four filters, Food and payment leave txn-002, txn-004 and abc-9;
  // "completed" drops txn-004, and the letter "i" drops "Coffee txn-00 beans".
  it.each<{ name: string; filter: Partial<TransactionListFilter>; expected: string[] }>([
    {
      name: 'no filter keeps the list as it is',
      filter: {},
      expected: ['txn-001', 'txn-002', 'txn-003', 'txn-004', 'abc-9'],
    },
    {
      name: 'a category keeps its guessed members',
      filter: { category: 'Food' },
      expected: ['txn-002', 'txn-004', 'abc-9'],
    },
    {
      name: 'Other holds what no word matched',
      filter: { category: 'Other' },
      expected: ['txn-003'],
    },
    {
      name: 'the search finds ids in any case',
      filter: { query: 'TXN-00' },
      expected: ['txn-001', 'txn-002', 'txn-003', 'txn-004', 'abc-9'],
    },
    {
      name: 'the search finds descriptions in any case',
      filter: { query: 'DINNER' },
      expected: ['txn-002'],
    },
    {
      name: 'a type compares ignoring case',
      filter: { type: 'Payment' },
      expected: ['txn-002', 'txn-004', 'abc-9'],
    },
    {
      name: 'a status compares ignoring case',
      filter: { status: 'PENDING' },
      expected: ['txn-004'],
    },
    {
      name: 'an empty type is no filter',
      filter: { type: '' },
      expected: ['txn-001', 'txn-002', 'txn-003', 'txn-004', 'abc-9'],
    },
    {
      name: 'all four combine',
      filter: { category: 'Food', query: 'i', type: 'payment', status: 'completed' },
      expected: ['txn-002'],
    },
    {
      name: 'category and type combine',
      filter: { category: 'Food', type: 'payment', status: 'completed' },
      expected: ['txn-002', 'abc-9'],
    },
    { name: 'a search without a match empties the list', filter: { query: 'zzz' }, expected: [] },
  ])('$name', ({ filter, expected }) => {
    expect(ids(filterTransactions(list, { ...noTransactionListFilter, ...filter }))).toEqual(
      expected,
    );
  });
});

describe('hasActiveFilter', () => {
  // One field is set per row, so each condition has to turn the result true by itself.
  it.each<{ filter: Partial<TransactionListFilter>; expected: boolean }>([
    { filter: {}, expected: false },
    { filter: { query: 'a' }, expected: true },
    { filter: { category: 'Food' }, expected: true },
    { filter: { type: 'payment' }, expected: true },
    { filter: { status: 'failed' }, expected: true },
  ])('$filter → $expected', ({ filter, expected }) => {
    expect(hasActiveFilter({ ...noTransactionListFilter, ...filter })).toBe(expected);
  });
});
