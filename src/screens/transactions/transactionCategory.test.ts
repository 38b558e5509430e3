import { testTransaction } from './testTransaction';
import { getTransactionCategory } from './transactionCategory';

describe('getTransactionCategory', () => {
  it.each<{ category: string | null; description: string; expected: string }>([
    // The stored category is read first.
    { category: 'Food delivery', description: 'Bus ticket', expected: 'Food' },
    { category: 'TAXI', description: 'Netflix', expected: 'Transport' },
    { category: 'Online Store', description: 'x', expected: 'Shopping' },
    { category: 'Utility', description: 'x', expected: 'Bills' },
    { category: 'Bills', description: 'Utilities - PowerGrid', expected: 'Bills' },
    { category: 'Music', description: 'x', expected: 'Entertainment' },
    // "grocery" is not a substring of "groceries": the description decides.
    { category: 'Groceries', description: 'Bus ticket', expected: 'Transport' },
    // A category without any known word falls through to the description.
    { category: 'Travel', description: 'Stay - Airbnb Paris', expected: 'Other' },
    { category: 'Income', description: 'Freelance income - Design Sprint', expected: 'Other' },
    { category: 'Transport', description: 'Ride share - UrbanMove', expected: 'Transport' },
    // Plain substrings: "bus" in business, "bill" in billing; Food words are tried first.
    { category: null, description: 'Business lunch', expected: 'Transport' },
    { category: '', description: 'Business lunch at a restaurant', expected: 'Food' },
    { category: null, description: 'Monthly billing', expected: 'Bills' },
    { category: null, description: 'Coffee on the train', expected: 'Food' },
    { category: null, description: 'AMAZON order', expected: 'Shopping' },
    { category: null, description: 'Spotify', expected: 'Entertainment' },
    { category: null, description: 'Dinner - La Fiesta', expected: 'Other' },
  ])('$category / $description → $expected', ({ category, description, expected }) => {
    expect(getTransactionCategory(testTransaction({ category, description }))).toBe(expected);
  });
});
