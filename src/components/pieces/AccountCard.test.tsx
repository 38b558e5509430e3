/*
 * Checks which texts an account card shows and how long its entrance lasts. Each rendering case
 * overlays a few fields on one default account, so a case states just what matters to it.
 */
import { render, screen } from '@testing-library/react-native';

import type { Account } from '@/models/account';

import { AccountCard, accountCardEntranceMs } from './AccountCard';

function account(overrides: Partial<Account>): Account {
  // The overrides are spread last, so they win over the defaults; an explicit null replaces a
  // default too.
  return {
    id: 'acc-1',
    userId: 'user-1',
    currency: 'USD',
    balance: 12540.72,
    accountName: 'Main USD',
    accountType: 'personal',
    createdAt: new Date(2026, 0, 1),
    updatedAt: new Date(2026, 0, 2),
    ...overrides,
  };
}

describe('AccountCard', () => {
  it.each([
    {
      name: 'a named USD account',
      overrides: {},
      texts: ['Main USD', 'USD', '$12,540.72', 'PERSONAL'],
    },
    {
      name: 'an account without a name',
      overrides: { accountName: null, currency: 'CHF', balance: 1234, accountType: 'Savings' },
      texts: ['Account', 'CHF', 'CHF1,234.00', 'SAVINGS'],
    },
    {
      name: 'a lower-case euro account',
      overrides: { currency: 'eur', balance: -3.5, accountName: 'Travel' },
      texts: ['Travel', 'eur', '-€3.50', 'PERSONAL'],
    },
  ])('shows $name', async ({ overrides, texts }) => {
    await render(<AccountCard account={account(overrides)} index={0} />);
    // A string matches a whole text, so 'USD' finds the currency chip and not 'Main USD'.
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    [0, 600],
    [2, 800],
  ])('card %p enters in %p ms', (index, ms) => {
    expect(accountCardEntranceMs(index)).toBe(ms);
  });
});
