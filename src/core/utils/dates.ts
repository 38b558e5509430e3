// A timestamp is either a UTCDate (kept in UTC) or a local Date; each one's own getters read the
// fields it carries, so no time zone is converted here. The patterns are written out by hand:
// a list formats two of them for every row it draws, and a pattern parser per call shows there.

const shortMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Mar 04" */
export function formatMonthDay(date: Date): string {
  return `${shortMonths[date.getMonth()]} ${twoDigits(date.getDate())}`;
}

/** "Mar 04, 2026" */
export function formatMonthDayYear(date: Date): string {
  return `${formatMonthDay(date)}, ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** "18:05", 24-hour clock */
export function formatTime24(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "Mar 07, 2025 • 02:05 PM", 12-hour clock */
export function formatDateTime(date: Date): string {
  const hours = date.getHours();
  const clock = `${twoDigits(hours % 12 === 0 ? 12 : hours % 12)}:${twoDigits(date.getMinutes())}`;
  return `${formatMonthDayYear(date)} • ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}
