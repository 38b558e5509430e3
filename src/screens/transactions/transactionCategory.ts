/*
 * Guesses a spending category from words in a transaction's texts. The stored category is tried
 * against one word table, then the description against another, and Other is the result when
 * neither matches. "All" is a choice for the filter only and is never guessed.
 */
import type { Transaction } from '@/models/transaction';

export const transactionCategories = [
  'All',
  'Food',
  'Transport',
  'Shopping',
  'Bills',
  'Entertainment',
  'Other',
] as const;

export type TransactionCategory = (typeof transactionCategories)[number];

type GuessedCategory = Exclude<TransactionCategory, 'All'>;

interface WordRule {
  readonly words: readonly string[];
  readonly category: GuessedCategory;
}

// Plain substring tests in table order: "bus" also matches "business", and the first row found wins.
const categoryWordRules: readonly WordRule[] = [
  { words: ['food', 'restaurant', 'grocery'], category: 'Food' },
  { words: ['transport', 'taxi', 'uber'], category: 'Transport' },
  { words: ['shopping', 'retail', 'store'], category: 'Shopping' },
  { words: ['bill', 'utility', 'subscription'], category: 'Bills' },
  { words: ['entertainment', 'movie', 'music'], category: 'Entertainment' },
];

/**
 * Row order decides ties: "coffee on the train" holds words of two rows and becomes Food, since
 * that row comes first.
 */
const descriptionWordRules: readonly WordRule[] = [
  { words: ['restaurant', 'food', 'grocery', 'cafe', 'coffee', 'pizza'], category: 'Food' },
  { words: ['uber', 'taxi', 'transport', 'metro', 'bus', 'train'], category: 'Transport' },
  { words: ['amazon', 'shop', 'store', 'retail', 'mall'], category: 'Shopping' },
  { words: ['bill', 'utility', 'electricity', 'water', 'internet', 'phone'], category: 'Bills' },
  { words: ['movie', 'cinema', 'netflix', 'spotify', 'entertainment'], category: 'Entertainment' },
];

/**
 * The text must already be in lower case, like the words in the tables; null tells the caller to
 * try its next source.
 */
function firstMatch(text: string, rules: readonly WordRule[]): GuessedCategory | null {
  if (text === '') return null;
  return rules.find((rule) => rule.words.some((word) => text.includes(word)))?.category ?? null;
}

/** The spending category guessed from the stored category first, then from the description. */
export function getTransactionCategory(transaction: Transaction): GuessedCategory {
  return (
    firstMatch((transaction.category ?? '').toLowerCase(), categoryWordRules) ??
    firstMatch(transaction.description.toLowerCase(), descriptionWordRules) ??
    'Other'
  );
}
