import { parseDecimalText } from './JsonParsers';

// The form messages every screen shares.
export const REQUIRED = 'Required';
export const ENTER_AN_AMOUNT = 'Please enter an amount';
export const ENTER_A_VALID_AMOUNT = 'Please enter a valid amount';

/** A positive decimal amount, or null for text that is not one. */
export function positiveAmountOf(text: string): number | null {
  const amount = parseDecimalText(text);
  return amount !== null && Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** The amount field's rule: a message for empty or invalid text, true for a positive decimal. */
export function validateAmount(text: string): string | true {
  if (text === '') return ENTER_AN_AMOUNT;
  return positiveAmountOf(text) === null ? ENTER_A_VALID_AMOUNT : true;
}
