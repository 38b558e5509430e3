/*
 * Renders a transaction row inside an in-memory router, because a tap on it navigates. The row is
 * the index route and a stub stands at the detail route, so the tests can check both the row's
 * texts and where a press leads.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { testTransaction } from '@/screens/transactions/testTransaction';

import { TransactionItem } from './TransactionItem';

function DetailStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>detail of {id}</Text>;
}

async function renderRow(overrides: Parameters<typeof testTransaction>[0]) {
  // Built once outside the route component, so a re-render of the route passes the row the same
  // object.
  const transaction = testTransaction(overrides);
  const result = await renderRouter(
    {
      index: () => <TransactionItem transaction={transaction} index={0} />,
      'transactions/[id]': DetailStub,
    },
    { initialUrl: '/' },
  );
  // Lets the icon font finish loading.
  await act(async () => {});
  return result;
}

describe('TransactionItem', () => {
  it('shows description, date and time from the stored fields, signed amount and status', async () => {
    await renderRow({
      description: 'Dinner - La Fiesta',
      amount: -68.9,
      status: 'pending',
      createdAt: new Date(2026, 2, 7, 21, 5),
    });
    expect(screen.getByText('Dinner - La Fiesta')).toBeOnTheScreen();
    // Date months count from 0, so month 2 is March; day 7 is padded to "07".
    expect(screen.getByText('Mar 07')).toBeOnTheScreen();
    expect(screen.getByText('21:05')).toBeOnTheScreen();
    expect(screen.getByText('-$68.90')).toHaveStyle({ color: 'rgba(239, 68, 68, 0.9)' });
    expect(screen.getByText('PENDING')).toHaveStyle({ color: '#F59E0B' });
  });

  it('shows a deposit in green', async () => {
    await renderRow({ amount: 1500, type: 'deposit' });
    expect(screen.getByText('+$1,500.00')).toHaveStyle({ color: '#10B981' });
  });

  it('opens the detail of its own transaction when tapped', async () => {
    const result = await renderRow({ id: 'txn/7 a', description: 'Coffee' });
    await fireEvent.press(screen.getByRole('button', { name: /Coffee/ }));
    // Segments name the route's pattern, so they hold '[id]' and not the actual id.
    expect(result.getSegments()).toEqual(['transactions', '[id]']);
    // The slash and the space show that an id reaches the detail screen unchanged and is not split
    // into further path segments.
    expect(screen.getByText('detail of txn/7 a')).toBeOnTheScreen();
  });
});
