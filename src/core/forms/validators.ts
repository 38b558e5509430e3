import { parseDecimalText } from '@/core/utils/JsonParsers';

export const REQUIRED = 'Required';
export const ENTER_AN_AMOUNT = 'Please enter an amount';
export const ENTER_A_VALID_AMOUNT = 'Please enter a valid amount';
export const INVALID_AMOUNT = 'Invalid amount';

/** A validator answers with its message, or true when the value passes (react-hook-form's shape). */
export type FieldCheck = (value: string) => string | true;

/** A field that must hold something; `message` when it is empty. */
export function requiredCheck(message: string = REQUIRED): FieldCheck {
  return (value) => (value.length === 0 ? message : true);
}

export const required: FieldCheck = requiredCheck();

/** The amount typed, or null when it is not a finite decimal number above zero. */
export function parseAmount(text: string): number | null {
  const amount = parseDecimalText(text);
  return amount !== null && Number.isFinite(amount) && amount > 0 ? amount : null;
}

/**
 * An amount field: `emptyMessage` when blank, `invalidMessage` when not a positive decimal. The
 * payment forms use the defaults; the budget and vault dialogs say "Required" and "Invalid amount".
 */
export function amountCheck(
  emptyMessage: string = ENTER_AN_AMOUNT,
  invalidMessage: string = ENTER_A_VALID_AMOUNT,
): FieldCheck {
  return (value) => {
    if (value.length === 0) return emptyMessage;
    return parseAmount(value) === null ? invalidMessage : true;
  };
}

/** A positive amount in a dialog's form: "Required" when blank, "Invalid amount" otherwise. */
export const positiveAmount: FieldCheck = amountCheck(REQUIRED, INVALID_AMOUNT);
