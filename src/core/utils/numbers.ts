/**
 * A number as the shortest decimal text that reads back as the same value, with ".0" when it
 * has no fractional digits: 5000 reads "5000.0", 12.5 reads "12.5".
 */
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
