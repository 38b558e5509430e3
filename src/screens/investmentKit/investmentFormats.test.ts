/*
 * Pins the exact texts that the investment formatters produce: signed percentages, dollar values
 * and account labels. Accounts are built by running fixture JSON through parseAccount, so the
 * labels are checked on parsed models.
 */
import { accountJson } from '@/testing/fixtures';
import { parseAccount } from '@/models/account';

import {
  accountLabel,
  accountWithBalanceLabel,
  changeText,
  usdValueText,
} from './investmentFormats';

describe('investment formats', () => {
  // Zero gets a plus because the formatter tests change >= 0. A negative number brings its own
  // minus from toFixed.
  it.each([
    [2.3, '+2.30%'],
    [0, '+0.00%'],
    [-1.5, '-1.50%'],
    [-0.75, '-0.75%'],
  ])('a change of %p reads %j', (change, text) => {
    expect(changeText(change)).toBe(text);
  });

  it('writes dollar values with two decimals and no separators', () => {
    expect(usdValueText(28140)).toBe('$28140.00');
    expect(usdValueText(2187.6)).toBe('$2187.60');
  });

  it('labels accounts by name, or "Account" without one', () => {
    const main = parseAccount(
      accountJson('a1', { accountName: 'Main', currency: 'USD', balance: 1250 }),
    );
    const unnamed = parseAccount(accountJson('a2', { accountName: null, currency: 'EUR' }));
    expect(accountWithBalanceLabel(main)).toBe('Main - USD 1250.00');
    expect(accountLabel(unnamed)).toBe('Account - EUR');
  });
});
