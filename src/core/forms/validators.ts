import { parseDecimalText } from '@/core/utils/JsonParsers';

export const REQUIRED = 'Required';
export const ENTER_AN_AMOUNT = 'Please enter an amount';
export const ENTER_A_VALID_AMOUNT = 'Please enter a valid amount';

/** A validator answers with its message, or true when the value passes (react-hook-form's shape). */
export type FieldCheck = (value: string) => string | true;

export const required: FieldCheck = (value) => (value.length === 0 ? REQUIRED : true);

/** The amount typed, or null when it is not a finite decimal number above zero. */
export function parseAmount(text: string): number | null {
  const amount = parseDecimalText(text);
  return amount !== null && Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** An amount field: `emptyMessage` when blank, the shared sentence when not a positive decimal. */
export function amountCheck(emptyMessage: string = ENTER_AN_AMOUNT): FieldCheck {
  return (value) => {
    if (value.length === 0) return emptyMessage;
    return parseAmount(value) === null ? ENTER_A_VALID_AMOUNT : true;
  };
}
