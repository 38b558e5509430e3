export type DatePart = 'year' | 'month' | 'day';

/** The same day of the calendar moved by `by` years, months or days; a day past a month's end stops at its last day. */
export function shiftDate(date: Date, part: DatePart, by: number): Date {
  const year = date.getFullYear() + (part === 'year' ? by : 0);
  const month = date.getMonth() + (part === 'month' ? by : 0);
  if (part === 'day') return new Date(year, month, date.getDate() + by);
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(date.getDate(), lastDay));
}

/** The date, or the nearer bound when it lies outside them. */
export function clampDate(date: Date, earliest: Date, latest: Date): Date {
  if (date < earliest) return earliest;
  if (date > latest) return latest;
  return date;
}
