/*
 * Checks the date arithmetic behind the date picker, at month ends, across years and at both
 * bounds.
 */
import { clampDate, shiftDate } from './dateBounds';

/**
 * Takes the month as 1 to 12 and makes a local midnight, so day(2001, 1, 31) is 31 January.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('shiftDate and clampDate', () => {
  it.each([
    ['month from 31 January', day(2001, 1, 31), 'month', 1, day(2001, 2, 28)],
    ['year from 29 February', day(2000, 2, 29), 'year', 1, day(2001, 2, 28)],
    ['day across a year', day(2000, 12, 31), 'day', 1, day(2001, 1, 1)],
    ['month back across a year', day(2001, 1, 9), 'month', -1, day(2000, 12, 9)],
  ] as const)('moves the %s', (_case, from, part, by, expected) => {
    // Compares by time value, as shiftDate returns a new Date object.
    expect(shiftDate(from, part, by)).toEqual(expected);
  });

  it('keeps a date within the bounds', () => {
    const earliest = day(1900, 1, 1);
    const latest = day(2026, 3, 1);
    expect(clampDate(day(1899, 12, 31), earliest, latest)).toEqual(earliest);
    expect(clampDate(day(2027, 1, 1), earliest, latest)).toEqual(latest);
    expect(clampDate(day(2001, 4, 9), earliest, latest)).toEqual(day(2001, 4, 9));
  });
});
