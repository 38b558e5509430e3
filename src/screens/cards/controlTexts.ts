import type { CardControlEntry } from '@/models/card';

export const CONTROL_TYPES = {
  category: 'CATEGORY_LIMIT',
  merchant: 'MERCHANT_LIMIT',
} as const;

// A JSON value as the back end wrote it: a number or word plainly, anything else as JSON.
function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The category, else the merchant, else "Control". */
export function controlTitle(entry: CardControlEntry): string {
  if (present(entry.category)) return plainText(entry.category);
  if (present(entry.merchantName)) return plainText(entry.merchantName);
  return 'Control';
}

/** "Limit: 250 MONTHLY"; a missing amount reads N/A, a missing period nothing. */
export function controlSubtitle(entry: CardControlEntry): string {
  const amount = present(entry.limitAmount) ? plainText(entry.limitAmount) : 'N/A';
  const period = present(entry.limitPeriod) ? plainText(entry.limitPeriod) : '';
  return `Limit: ${amount} ${period}`;
}

/** The entries of one control type, in list order. */
export function controlsOfType(
  controls: readonly CardControlEntry[],
  type: (typeof CONTROL_TYPES)[keyof typeof CONTROL_TYPES],
): readonly CardControlEntry[] {
  return controls.filter((entry) => entry.controlType === type);
}
