/*
 * Checks the two order validators by the sentence they return, with undefined meaning that the
 * text is accepted. Each validator is built from a set of texts, so the same number rule can speak
 * of an amount or of a quantity.
 */
import {
  AMOUNT_TEXTS,
  positiveDecimal,
  QUANTITY_TEXTS,
  wholeNumberAtLeastOne,
} from './orderValidation';

describe('order validators', () => {
  const amount = positiveDecimal(AMOUNT_TEXTS);
  const shares = wholeNumberAtLeastOne(QUANTITY_TEXTS);

  // "Infinity" fails the decimal pattern, while "1e999" matches it and is refused because Number
  // turns it into Infinity. " 12.5 " passes because the text is trimmed before matching.
  it.each([
    ['', 'Please enter an amount'],
    ['0', 'Please enter a valid amount'],
    ['-5', 'Please enter a valid amount'],
    ['abc', 'Please enter a valid amount'],
    ['1.2.3', 'Please enter a valid amount'],
    ['Infinity', 'Please enter a valid amount'],
    ['1e999', 'Please enter a valid amount'],
    ['50', undefined],
    ['0.00000001', undefined],
    ['.5', undefined],
    [' 12.5 ', undefined],
  ])('a decimal amount of %j gives %j', (text, message) => {
    expect(amount(text)).toBe(message);
  });

  it('uses the quantity sentences where told', () => {
    const quantity = positiveDecimal(QUANTITY_TEXTS);
    expect([quantity(''), quantity('0'), quantity('0.5')]).toEqual([
      'Please enter quantity',
      'Please enter a valid quantity',
      undefined,
    ]);
  });

  // "3.0" and "1e3" have whole values but fail the digits-only pattern. The twenty-digit text
  // matches it and is refused by the safe integer check.
  it.each([
    ['', 'Please enter quantity'],
    ['2.5', 'Please enter a valid quantity'],
    ['3.0', 'Please enter a valid quantity'],
    ['0', 'Please enter a valid quantity'],
    ['-2', 'Please enter a valid quantity'],
    ['1e3', 'Please enter a valid quantity'],
    ['99999999999999999999', 'Please enter a valid quantity'],
    ['3', undefined],
    ['+4', undefined],
  ])('a share count of %j gives %j', (text, message) => {
    expect(shares(text)).toBe(message);
  });
});
