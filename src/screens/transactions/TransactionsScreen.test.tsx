/*
 * Drives the transactions screen as a user would, by typing, tapping chips and using the filter
 * sheet, and compares the descriptions left in the list. The tests share one set of four
 * transactions, chosen so that each filter keeps a different part of them. openTransactions
 * returns once the first row is there, so the steps after it act on a loaded list. The last test
 * has its own server, which answers with an empty list.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { startHarness, type Routes } from '@/services/testing/harness';
import { transactionJson as transactionFixture } from '@/testing/fixtures';
import { renderWithApp } from '@/testing/renderWithApp';

import { TransactionsScreen } from './TransactionsScreen';

/**
 * One shared time for all rows, so the order expected below is the order of the server's reply.
 */
const shownAt = '2026-03-02T09:00:00Z';
/**
 * Wraps the shared fixture with a description and fixed dates; extra comes last and can override
 * them.
 */
const transactionJson = (id: string, description: string, extra: Record<string, unknown> = {}) =>
  transactionFixture(id, { description, createdAt: shownAt, updatedAt: shownAt, ...extra });

/**
 * The first row sets no type or category of its own. It counts as a payment through the fixture's
 * default and as Food through its description.
 */
const routes: Routes = {
  'GET /transactions': {
    json: [
      transactionJson('t1', 'Pizza Palace'),
      transactionJson('t2', 'Metro card', { type: 'withdrawal' }),
      transactionJson('t3', 'Coffee corner', { type: 'withdrawal', status: 'pending' }),
      transactionJson('t4', 'Salary', { amount: 900, type: 'deposit', category: 'Income' }),
    ],
  },
};

async function openTransactions() {
  const harness = await startHarness(routes);
  await renderWithApp(
    { transactions: TransactionsScreen },
    { initialUrl: '/transactions', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  // This text comes from the first row of routes, so the helper suits only tests that serve that
  // set.
  await screen.findByText('Pizza Palace');
  return harness;
}

// Rows after the first are still waiting for their staggered entrance: count them as listed.
const shownDescriptions = () =>
  within(screen.getByTestId('transactions-list'))
    .queryAllByTestId('transaction-description', { includeHiddenElements: true })
    .map((description) => String(description.props.children));

/**
 * Finds by role and accessible name, and fails if no button or more than one has that name.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('TransactionsScreen', () => {
  it('asks for the latest 50 and narrows them as the user types, until cleared', async () => {
    const harness = await openTransactions();
    // The full list of requests is compared, so an extra call while opening would fail here too.
    expect(harness.sent()).toEqual(['GET /transactions?limit=50']);
    expect(shownDescriptions()).toEqual(['Pizza Palace', 'Metro card', 'Coffee corner', 'Salary']);

    // Upper case on purpose: 'CO' has to find 'Coffee corner', as the search ignores case.
    await fireEvent.changeText(screen.getByLabelText('Search transactions'), 'CO');
    expect(shownDescriptions()).toEqual(['Coffee corner']);
    await tap('Clear search');
    expect(shownDescriptions()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('combines a category chip with the sheet’s type and status, and removes a tag', async () => {
    await openTransactions();
    await tap('Food');
    // 'Coffee corner' is a withdrawal but still Food: the category comes from the words, not from
    // the type.
    expect(shownDescriptions()).toEqual(['Pizza Palace', 'Coffee corner']);

    await tap('Filter transactions');
    await tap('Withdrawal');
    await tap('Pending');
    await tap('Apply Filters');
    // All three conditions must hold. 'Metro card' is a withdrawal too, but it is completed and
    // not Food.
    expect(shownDescriptions()).toEqual(['Coffee corner']);
    // The tag shows the stored lower-case value, whereas the sheet's chip reads 'Withdrawal'.
    expect(screen.getByText('withdrawal')).toBeOnTheScreen();
    expect(screen.getByText('pending')).toBeOnTheScreen();

    await tap('Remove filter pending');
    // Nothing changes yet, because Food and withdrawal together still leave this one row.
    expect(shownDescriptions()).toEqual(['Coffee corner']);
    await tap('Remove filter withdrawal');
    expect(shownDescriptions()).toEqual(['Pizza Palace', 'Coffee corner']);
  });

  it('keeps the screen’s filters when the sheet is closed, and clears both with Clear All', async () => {
    await openTransactions();
    await tap('Filter transactions');
    await tap('Deposit');
    await tap('Close');
    // Deposit was chosen but not applied, so all four rows remain.
    expect(shownDescriptions()).toHaveLength(4);

    await tap('Filter transactions');
    // The first tap selects Deposit and the second unselects it again, before Payment is chosen.
    await tap('Deposit');
    await tap('Deposit');
    await tap('Payment');
    await tap('Apply Filters');
    expect(shownDescriptions()).toEqual(['Pizza Palace']);
    await tap('Filter transactions');
    await tap('Clear All');
    expect(shownDescriptions()).toHaveLength(4);
    // The tag has to go as well as the narrowing.
    expect(screen.queryByText('payment')).toBeNull();
  });

  it.each([
    [
      'a search without a match',
      () => fireEvent.changeText(screen.getByLabelText('Search transactions'), 'zzz'),
    ],
    ['a category without a member', () => tap('Entertainment')],
  ])('says so when %s empties the list', async (_case, narrow) => {
    // Each case passes its step as a function, so it runs after the list has loaded and not while
    // the table is built.
    await openTransactions();
    await narrow();
    expect(screen.getByText('No transactions match your filters')).toBeOnTheScreen();
    expect(screen.getByText('Try adjusting your search or filters')).toBeOnTheScreen();
  });

  it('labels the built-in transactions when the back end answers with none', async () => {
    // The helper would wait for a row that is not served here. The reply also wraps its list in
    // data, unlike the bare array above.
    const harness = await startHarness({ 'GET /transactions': { json: { data: [] } } });
    await renderWithApp(
      { transactions: TransactionsScreen },
      { initialUrl: '/transactions', config: { apiBaseUrl: harness.server.baseUrl } },
    );
    expect(await screen.findByText('Dinner - La Fiesta')).toBeOnTheScreen();
    // Waited for separately, since the label need not appear in the same render as the rows.
    await waitFor(() => expect(screen.getByText('Sample figures')).toBeOnTheScreen());
  });
});
