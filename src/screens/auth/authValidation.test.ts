/*
 * Pins the exact results of the three field rules, messages included, as tables of input and
 * expected outcome. A rule answers `true` for a valid value and the message otherwise, so one
 * strict comparison covers both outcomes.
 */
import { validateConfirmPassword, validateEmail, validatePassword } from './authValidation';

describe('auth form rules', () => {
  it.each([
    ['', 'Please enter your email'],
    // Blanks are a value: without an at sign they are not an address.
    ['   ', 'Please enter a valid email'],
    [' @ ', true],
    ['a', 'Please enter a valid email'],
    ['ann.example.com', 'Please enter a valid email'],
    ['ann@example.com', true],
    ['@', true],
  ])('e-mail %j → %j', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });

  // Length is counted without trimming: "12345" stops at 5 < 6, while six blanks pass.
  it.each([
    ['', 'Please enter your password'],
    ['12345', 'Password must be at least 6 characters'],
    ['123456', true],
    ['      ', true],
  ])('password %j → %j', (value, expected) => {
    expect(validatePassword(value)).toBe(expected);
  });

  // The match is exact, so a different letter case or one trailing blank is a mismatch. An empty
  // confirmation gets its own message before any comparison.
  it.each([
    ['', 'secret1', 'Please confirm your password'],
    ['secret2', 'secret1', 'Passwords do not match'],
    ['Secret1', 'secret1', 'Passwords do not match'],
    ['secret1 ', 'secret1', 'Passwords do not match'],
    ['secret1', 'secret1', true],
  ])('confirmation %j of %j → %j', (value, password, expected) => {
    expect(validateConfirmPassword(value, password)).toBe(expected);
  });
});
