import { randomInt } from 'node:crypto';

/** The Luhn check digit that completes `partial` (all digits but the last). */
export function luhnCheckDigit(partial: string): number {
  let sum = 0;
  for (let i = 0; i < partial.length; i += 1) {
    let digit = Number(partial[partial.length - 1 - i]);
    if (i % 2 === 0) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return (10 - (sum % 10)) % 10;
}

export function isLuhnValid(number: string): boolean {
  return (
    /^\d{12,19}$/.test(number) && luhnCheckDigit(number.slice(0, -1)) === Number(number.slice(-1))
  );
}

/** A fresh 16-digit Visa-range number with a valid check digit. */
export function newCardNumber(): string {
  let partial = '4';
  while (partial.length < 15) partial += String(randomInt(10));
  return partial + String(luhnCheckDigit(partial));
}

/** What the API shows of a card number: a mask and the last four digits. */
export const maskedCardNumber = (last4: string): string => `************${last4}`;
