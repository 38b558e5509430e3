/*
 * Runs the form checks on typed text and compares the message, or true for a pass. The same amount
 * rule is tried with the payment wording and with the dialog wording, then parseAmount is tested
 * on its own.
 */
import { amountCheck, parseAmount, positiveAmount, required, requiredCheck } from './validators';

describe('form validators', () => {
  it.each([
    ['', 'Please enter an amount'],
    ['0', 'Please enter a valid amount'],
    ['-5', 'Please enter a valid amount'],
    ['abc', 'Please enter a valid amount'],
    ['12,5', 'Please enter a valid amount'],
    ['1.2.3', 'Please enter a valid amount'],
    ['12.5', true],
    ['0.01', true],
    [' 40 ', true],
    ['.5', true],
  ])('an amount of "%s" gives %s', (typed, expected) => {
    expect(amountCheck()(typed)).toBe(expected);
  });

  it('lets a form word its own empty-amount message', () => {
    expect(amountCheck('Please enter amount')('')).toBe('Please enter amount');
    expect(amountCheck('Please enter amount')('0')).toBe('Please enter a valid amount');
  });

  // 1e400 is beyond the largest double, so it must be refused even though it is written as a
  // number; parseAmount accepts finite amounts only.
  it.each([
    ['', 'Required'],
    ['0', 'Invalid amount'],
    ['1e400', 'Invalid amount'],
    ['12.5', true],
  ])('a dialog amount of "%s" gives %s', (typed, expected) => {
    expect(positiveAmount(typed)).toBe(expected);
  });

  it('parses what passes and nothing else', () => {
    expect(parseAmount(' 12.5 ')).toBe(12.5);
    expect(parseAmount('0')).toBeNull();
    expect(parseAmount('1e400')).toBeNull();
  });

  // Only the length counts, with no trimming, so a single space passes as filled in.
  it.each([
    ['', 'Required'],
    [' ', true],
    ['x', true],
  ])('a required field holding "%s" gives %s', (typed, expected) => {
    expect(required(typed)).toBe(expected);
  });

  it('lets a form word its own required message', () => {
    expect(requiredCheck('Please enter first name')('')).toBe('Please enter first name');
    expect(requiredCheck('Please enter first name')('Maya')).toBe(true);
  });
});
