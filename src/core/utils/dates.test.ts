/*
 * Pins the hand-written date patterns to fixed moments. UTCDate inputs must read on their UTC
 * fields and plain Date inputs on their local ones, so the expected texts do not depend on the
 * time zone of the machine.
 */
import { UTCDate } from '@date-fns/utc';

import { formatDateTime, formatMonthDay, formatMonthDayYear, formatTime24 } from './dates';

describe('date patterns', () => {
  it.each([
    [
      'a UTC time keeps its UTC fields',
      new UTCDate('2026-03-01T02:30:00Z'),
      'Mar 01',
      'Mar 01, 2026',
      '02:30',
    ],
    [
      'a UTC evening time is not moved to the next day',
      new UTCDate('2026-12-31T23:59:00Z'),
      'Dec 31',
      'Dec 31, 2026',
      '23:59',
    ],
    [
      'a local time keeps its local fields',
      new Date(2026, 6, 4, 18, 5),
      'Jul 04',
      'Jul 04, 2026',
      '18:05',
    ],
    ['midnight reads 00:00', new Date(2025, 0, 9, 0, 0), 'Jan 09', 'Jan 09, 2025', '00:00'],
  ])('%s', (_case, date, monthDay, monthDayYear, time) => {
    expect(formatMonthDay(date)).toBe(monthDay);
    expect(formatMonthDayYear(date)).toBe(monthDayYear);
    expect(formatTime24(date)).toBe(time);
  });
});

// Covers the turns of the 12-hour clock: hours 0 and 12 both leave 0 modulo 12 and print as 12,
// told apart by AM and PM, while 14 prints as 02 PM.
describe('formatDateTime', () => {
  it.each([
    ['an afternoon UTC time', new UTCDate('2025-03-07T14:05:00Z'), 'Mar 07, 2025 • 02:05 PM'],
    ['midnight in UTC', new UTCDate('2026-12-31T00:00:00Z'), 'Dec 31, 2026 • 12:00 AM'],
    ['noon, local', new Date(2026, 6, 4, 12, 30), 'Jul 04, 2026 • 12:30 PM'],
  ])('%s reads on its own fields', (_case, date, text) => {
    expect(formatDateTime(date)).toBe(text);
  });
});
