/*
 * Tries the amount rule on empty, malformed, zero, negative and positive text; only empty text
 * gets the message asking for an amount.
 */
import { ENTER_AN_AMOUNT, ENTER_A_VALID_AMOUNT, validateAmount } from './validators';

describe('validateAmount', () => {
  it.each([
    ['', ENTER_AN_AMOUNT],
    ['abc', ENTER_A_VALID_AMOUNT],
    ['0', ENTER_A_VALID_AMOUNT],
    ['-5', ENTER_A_VALID_AMOUNT],
    ['1.2.3', ENTER_A_VALID_AMOUNT],
    ['100', true],
    ['0.01', true],
    ['12.5', true],
  ])('%p gives %p', (text, expected) => {
    expect(validateAmount(text)).toBe(expected);
  });
});
