/*
 * Table-driven checks of the functions that turn a transaction's amount, type, status and list
 * position into text, colours, an icon name and a duration. Each amount case sends one transaction
 * through the sign text and both colour functions, so all three are held to the same sign rule.
 * The other tables pass plain values and include some with no mapping, which pins the fallbacks.
 */
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import { testTransaction } from '@/screens/transactions/testTransaction';
import {
  capitalizedType,
  detailAmountColor,
  rowAmountColor,
  rowEntranceMs,
  signedAmountText,
  transactionStatusColor,
  transactionTypeIcon,
} from './transactionLook';

const green = AppTheme.colors.success;
/**
 * Compared as an exact string, so the opacity here has to equal the 0.9 in `rowAmountColor`.
 */
const red90 = withOpacity(AppTheme.colors.error, 0.9);
const normalText = AppTheme.colors.textPrimary;

describe('amount texts and colours', () => {
  // The sign stands before the currency text, as in "-JPY1,000.00". Zero is not below 0, so it
  // takes the plus and the green.
  it.each([
    {
      name: 'a deposit',
      amount: 1500,
      currency: 'USD',
      text: '+$1,500.00',
      row: green,
      detail: green,
    },
    {
      name: 'a payment',
      amount: -68.9,
      currency: 'USD',
      text: '-$68.90',
      row: red90,
      detail: normalText,
    },
    {
      name: 'a withdrawal',
      amount: -45.2,
      currency: 'usd',
      text: '-$45.20',
      row: red90,
      detail: normalText,
    },
    { name: 'zero', amount: 0, currency: 'USD', text: '+$0.00', row: green, detail: green },
    {
      name: 'yen',
      amount: -1000,
      currency: 'JPY',
      text: '-JPY1,000.00',
      row: red90,
      detail: normalText,
    },
    {
      name: 'pounds',
      amount: 1234567.5,
      currency: 'GBP',
      text: '+£1,234,567.50',
      row: green,
      detail: green,
    },
  ])('$name reads $text', ({ amount, currency, text, row, detail }) => {
    const transaction = testTransaction({ amount, currency });
    expect(signedAmountText(transaction)).toBe(text);
    expect(rowAmountColor(transaction)).toBe(row);
    expect(detailAmountColor(transaction)).toBe(detail);
  });
});

describe('icon by type and colour by status', () => {
  // "gift" and the empty type are not in the map, so both fall through to the receipt icon.
  it.each([
    ['transfer', 'swap-horiz'],
    ['payment', 'payment'],
    ['deposit', 'arrow-downward'],
    ['withdrawal', 'arrow-upward'],
    ['exchange', 'currency-exchange'],
    ['gift', 'receipt'],
    ['', 'receipt'],
  ])('type %p shows %p', (type, icon) => {
    expect(transactionTypeIcon(type)).toBe(icon);
  });

  // Literal hex values instead of theme names: a changed theme colour fails here.
  it.each([
    ['completed', '#10B981'],
    ['pending', '#F59E0B'],
    ['failed', '#EF4444'],
    ['reversed', '#C5CEE3'],
    ['', '#C5CEE3'],
  ])('status %p is %p', (status, color) => {
    expect(transactionStatusColor(status)).toBe(color);
  });
});

describe('type text and entrance time', () => {
  it.each([
    ['deposit', 'Deposit'],
    ['exchange', 'Exchange'],
    ['', '—'],
  ])('type %p reads %p', (type, text) => {
    expect(capitalizedType(type)).toBe(text);
  });

  // Row 9 gives 280 + 28 × 9 = 532 and row 13 gives 644; row 14 would be 672, so the cap of 650
  // takes over from there.
  it.each([
    [0, 280],
    [9, 532],
    [13, 644],
    [14, 650],
    [40, 650],
  ])('row %p enters in %p ms', (index, ms) => {
    expect(rowEntranceMs(index)).toBe(ms);
  });
});
