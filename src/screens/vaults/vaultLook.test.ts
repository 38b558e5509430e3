import { AppTheme } from '@/core/theme/AppTheme';
import { formatPlainAmount } from '@/core/utils/money';
import type { Vault } from '@/models/vault';

import { vaultBarColor, vaultProgressCaption } from './vaultLook';

const vault = (currentAmount: number, targetAmount: number): Vault => ({
  id: 'v',
  name: 'Trip',
  currency: 'USD',
  targetAmount,
  currentAmount,
  interestRate: null,
  autoTransfer: false,
  autoTransferAmount: null,
  createdAt: new Date('2026-01-01T00:00:00Z'),
});

describe('vault progress', () => {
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
