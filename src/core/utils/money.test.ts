/*
 * Pins the symbol lookup, which ignores case for known codes and returns unknown ones untouched,
 * and the grouped amount text.
 */
import { formatCurrency, getCurrencySymbol } from './money';

describe('getCurrencySymbol', () => {
  it.each([
    ['USD', '$'],
    ['usd', '$'],
    ['EUR', '€'],
    ['eur', '€'],
    ['GBP', '£'],
    ['Gbp', '£'],
    ['CHF', 'CHF'],
    ['jpy', 'jpy'],
    ['', ''],
  ])('%p gives %p', (code, symbol) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
  });
});

// The sign is split off before formatting, so -1000 JPY puts it ahead of the code; 0.005 rounds up
// to 0.01.
describe('formatCurrency', () => {
  it.each([
    [1234.5, 'USD', '$1,234.50'],
    [1234, 'CHF', 'CHF1,234.00'],
    [99.99, 'eur', '€99.99'],
    [0, 'GBP', '£0.00'],
    [-45.2, 'USD', '-$45.20'],
    [-1000, 'JPY', '-JPY1,000.00'],
    [1234567.891, 'USD', '$1,234,567.89'],
    [0.005, 'USD', '$0.01'],
    [12540.72, 'USD', '$12,540.72'],
  ])('%p %p reads %p', (amount, code, text) => {
    expect(formatCurrency(amount, code)).toBe(text);
  });
});
