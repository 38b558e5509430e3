/*
 * Runs the detail screen inside the app against a local test server and checks what the user sees.
 * Each test gives openDetail its own server reply, then waits with findByText for the first text
 * that proves loading is over. After that the remaining checks can read the screen at once.
 */
import { screen } from 'expo-router/testing-library';

import { startHarness, type Routes } from '@/services/testing/harness';
import { transactionJson } from '@/testing/fixtures';
import { renderWithApp } from '@/testing/renderWithApp';

import { TransactionDetailScreen } from './TransactionDetailScreen';

/**
 * The id holds a space so that the tests also cover its encoding in the request path.
 */
function DetailRoute() {
  return <TransactionDetailScreen id="t 1" />;
}

/**
 * The server has to start first, because its base URL goes into the app's configuration.
 */
async function openDetail(routes: Routes) {
  const harness = await startHarness(routes);
  await renderWithApp(
    { 'transactions/detail': DetailRoute },
    { initialUrl: '/transactions/detail', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  return harness;
}

/**
 * extra is spread last, so a test can override any of these defaults. The currency is in lower
 * case to show that the screen raises it to 'USD'.
 */
const transaction = (extra: Record<string, unknown>) => ({
  data: transactionJson('t 1', {
    amount: 1500,
    currency: 'usd',
    description: 'Design Sprint',
    type: 'deposit',
    createdAt: '2026-03-04T18:05:00Z',
    updatedAt: '2026-03-04T18:05:00Z',
    ...extra,
  }),
});

describe('TransactionDetailScreen', () => {
  it('shows a deposit in green with its details and no Category row', async () => {
    const harness = await openDetail({ 'GET /transactions/t%201': { json: transaction({}) } });
    expect(await screen.findByText('+$1,500.00')).toHaveStyle({ color: '#10B981' });
    // The space in 't 1' must arrive as %20, under the /api prefix that the route keys leave out.
    expect(harness.server.requests[0]?.url).toBe('/api/transactions/t%201');
    expect(screen.getByLabelText('Type: Deposit')).toBeOnTheScreen();
    expect(screen.getByLabelText('Date: Mar 04, 2026')).toBeOnTheScreen();
    expect(screen.getByLabelText('Time: 18:05')).toBeOnTheScreen();
    expect(screen.getByLabelText('Currency: USD')).toBeOnTheScreen();
    // The default fixture is expected to give no category, and then the whole row is left out.
    expect(screen.queryByText('Category')).toBeNull();
    expect(screen.getByText('t 1')).toBeOnTheScreen();
    expect(screen.getByText('COMPLETED')).toBeOnTheScreen();
  });

  it('shows a payment in the normal text colour, its category as stored and an empty type as a dash', async () => {
    await openDetail({
      'GET /transactions/t%201': {
        json: transaction({ amount: -68.9, category: 'Food', type: '', status: 'Pending' }),
      },
    });
    // The sign comes from the negative amount, and -68.9 is padded to two decimals.
    expect(await screen.findByText('-$68.90')).toHaveStyle({ color: '#F8FAFF' });
    expect(screen.getByLabelText('Category: Food')).toBeOnTheScreen();
    expect(screen.getByLabelText('Type: —')).toBeOnTheScreen();
    expect(screen.getByText('PENDING')).toHaveStyle({ color: '#F59E0B' });
  });

  it('shows the first built-in transaction, labelled, when the back end is missing it', async () => {
    // A 404 brings up sample data instead of an error; the 403 in the next test does not.
    await openDetail({ 'GET /transactions/t%201': { status: 404 } });
    expect(await screen.findByText('Ride share - UrbanMove')).toBeOnTheScreen();
    expect(screen.getByText('Sample figures')).toBeOnTheScreen();
  });

  it('shows the failure with a retry when the back end refuses', async () => {
    await openDetail({
      'GET /transactions/t%201': { status: 403, json: { message: 'Forbidden' } },
    });
    expect(await screen.findByText('Error loading transaction')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });
});
