/** What an order field says about its text: a message, or undefined when the text is fine. */
export type OrderValidator = (text: string) => string | undefined;

export interface ValidatorTexts {
  empty: string;
  invalid: string;
}

export const AMOUNT_TEXTS: ValidatorTexts = {
  empty: 'Please enter an amount',
  invalid: 'Please enter a valid amount',
};

export const QUANTITY_TEXTS: ValidatorTexts = {
  empty: 'Please enter quantity',
  invalid: 'Please enter a valid quantity',
};

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** The number a decimal text stands for; null when it is not one (also for infinities). */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The whole number a text stands for; null when it is not one or too large to send exactly. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** Accepts a decimal number above zero. */
export function positiveDecimal(texts: ValidatorTexts): OrderValidator {
  return (text) => {
    if (text === '') return texts.empty;
    const value = parseDecimal(text);
    return value === null || value <= 0 ? texts.invalid : undefined;
  };
}

/** Accepts a whole number of at least one. */
export function wholeNumberAtLeastOne(texts: ValidatorTexts): OrderValidator {
  return (text) => {
    if (text === '') return texts.empty;
    const value = parseWholeNumber(text);
    return value === null || value < 1 ? texts.invalid : undefined;
  };
}
