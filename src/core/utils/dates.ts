import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

// A timestamp is either a UTCDate (kept in UTC) or a local Date; date-fns reads the fields each one
// carries, so no time zone is converted here.

/** "Mar 04" */
export function formatMonthDay(date: Date): string {
  return format(date, 'MMM dd', { locale: enUS });
}

/** "Mar 04, 2026" */
export function formatMonthDayYear(date: Date): string {
  return format(date, 'MMM dd, yyyy', { locale: enUS });
}

/** "18:05", 24-hour clock */
export function formatTime24(date: Date): string {
  return format(date, 'HH:mm', { locale: enUS });
}

/** "Mar 07, 2025 • 02:05 PM", 12-hour clock */
export function formatDateTime(date: Date): string {
  return format(date, 'MMM dd, yyyy • hh:mm a', { locale: enUS });
}
