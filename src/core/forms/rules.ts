import { parseDecimalText } from '@/core/utils/JsonParsers';

export const REQUIRED = 'Required';
export const INVALID_AMOUNT = 'Invalid amount';

/** A field that must hold something. */
export function requiredRule(value: string): string | true {
  return value.length === 0 ? REQUIRED : true;
}

/** A field that must hold a number above zero. */
export function positiveAmountRule(value: string): string | true {
  if (value.length === 0) return REQUIRED;
  const amount = parseDecimalText(value);
  return amount !== null && amount > 0 ? true : INVALID_AMOUNT;
}
