// Readers for numbers and flags that a sloppy back end may send as numbers, text or nothing.
// JSON gives JavaScript one number type, so an integral number counts as an integer here.

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const integerPattern = /^[+-]?\d+$/;
const hexIntegerPattern = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** A decimal floating-point number (blanks around it, sign and exponent allowed), or null. */
export function parseDecimalText(text: string): number | null {
  const trimmed = text.trim();
  return decimalPattern.test(trimmed) ? Number(trimmed) : null;
}

// Integers beyond the exact range of a double would come back as a different number.
function exactInteger(value: number): number | null {
  return Number.isSafeInteger(value) ? value : null;
}

function parseIntegerText(text: string): number | null {
  const trimmed = text.trim();
  if (integerPattern.test(trimmed)) {
    return exactInteger(Number(trimmed));
  }
  const hex = hexIntegerPattern.exec(trimmed);
  if (hex) {
    const magnitude = Number.parseInt(hex[2] ?? '', 16);
    return exactInteger(hex[1] === '-' ? -magnitude : magnitude);
  }
  return null;
}

function parseDouble(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  return parseDecimalText(value) ?? parseDecimalText(value.replace(/[^0-9.-]/g, '')) ?? 0;
}

function parseInt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value !== 'string') return 0;
  return parseIntegerText(value) ?? parseIntegerText(value.replace(/[^0-9-]/g, '')) ?? 0;
}

const trueWords: readonly string[] = ['true', '1', 'yes'];

function parseBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) && value !== 0;
  if (typeof value === 'string') return trueWords.includes(value.trim().toLowerCase());
  return false;
}

export const JsonParsers = { parseDouble, parseInt, parseBool } as const;
