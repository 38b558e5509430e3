/*
 * Pins the progress caption and bar colour at the edges of a vault's range, and the text that
 * `formatPlainAmount` gives for several currencies.
 */
import { AppTheme } from '@/core/theme/AppTheme';
import { formatPlainAmount } from '@/core/utils/money';
import { parseVault } from '@/models/vault';
import { vaultJson } from '@/testing/fixtures';

import { vaultBarColor, vaultProgressCaption } from './vaultLook';

const vault = (currentAmount: number, targetAmount: number) =>
  parseVault(vaultJson('v', { currentAmount, targetAmount }));

describe('vault progress', () => {
  // 3250 / 8000 is 0.40625, shown as 40.6%. A zero target reads 0% even with 50 saved, and results
  // outside the range are held to 0% and 100%.
  it.each([
    [3250, 8000, '40.6% complete', AppTheme.colors.primary],
    [0, 0, '0.0% complete', AppTheme.colors.primary],
    [50, 0, '0.0% complete', AppTheme.colors.primary],
    [9000, 8000, '100.0% complete', AppTheme.colors.success],
    [8000, 8000, '100.0% complete', AppTheme.colors.success],
    [-10, 100, '0.0% complete', AppTheme.colors.primary],
  ])('%d of %d reads %s', (current, target, caption, color) => {
    expect(vaultProgressCaption(vault(current, target))).toBe(caption);
    expect(vaultBarColor(vault(current, target))).toBe(color);
  });
});

describe('formatPlainAmount', () => {
  // The dollar code becomes "$" in either case, while the other code keeps its spelling. The sign
  // follows the symbol, and 12345.678 rounds to two decimals without a thousands separator.
  it.each([
    [3250, 'USD', '$3250.00'],
    [100, 'CHF', 'CHF100.00'],
    [100, 'chf', 'chf100.00'],
    [12345.678, 'usd', '$12345.68'],
    [-50, 'USD', '$-50.00'],
  ])('%d %s shows as %s', (amount, code, shown) => {
    expect(formatPlainAmount(amount, code)).toBe(shown);
  });
});
