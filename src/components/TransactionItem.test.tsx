/*
 * Renders the row as the index route of a small in-memory router, so a tap really navigates and
 * the resulting path can be read back. Each test overrides just the fields it depends on and
 * leaves the others to testTransaction.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { testTransaction } from '@/screens/transactions/testTransaction';

import { TransactionItem } from './TransactionItem';

function renderRow(overrides: Parameters<typeof testTransaction>[0]) {
  const transaction = testTransaction(overrides);
  return renderRouter(
    {
      index: () => <TransactionItem transaction={transaction} index={0} />,
      'transactions/[id]': () => <Text>detail</Text>,
    },
    { initialUrl: '/' },
  );
}

describe('TransactionItem', () => {
  it('shows description, date and time from the stored fields, signed amount and status', () => {
    renderRow({
      description: 'Dinner - La Fiesta',
      amount: -68.9,
      status: 'pending',
      createdAt: new Date(2026, 2, 7, 21, 5),
    });
    expect(screen.getByText('Dinner - La Fiesta')).toBeVisible();
    // Months count from zero in the Date constructor, so month 2 above is March.
    expect(screen.getByText('Mar 07')).toBeVisible();
    expect(screen.getByText('21:05')).toBeVisible();
    expect(screen.getByText('-$68.90')).toHaveStyle({ color: 'rgba(239, 68, 68, 0.9)' });
    expect(screen.getByText('PENDING')).toHaveStyle({ color: '#F59E0B' });
  });

  it('shows a deposit in green', () => {
    renderRow({ amount: 1500, type: 'deposit' });
    expect(screen.getByText('+$1,500.00')).toHaveStyle({ color: '#10B981' });
  });

  it('opens the detail of its own transaction when tapped', () => {
    const result = renderRow({ id: 'txn/7 a', description: 'Coffee' });
    // No amount is given here, so -$10.00 comes from testTransaction's defaults; the pattern fixes
    // only the start of the button's name.
    fireEvent.press(screen.getByRole('button', { name: /^Coffee, -\$10\.00/ }));
    // The id holds a slash and a space on purpose: unencoded, the slash would split it into two
    // path segments and the [id] route would not match.
    expect(result.getPathname()).toBe('/transactions/txn%2F7%20a');
    expect(screen.getByText('detail')).toBeVisible();
  });
});
