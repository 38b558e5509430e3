/*
 * Tests holding a date between two bounds, and reading year-month-day text as a local date or
 * null.
 */
import { clampDate, parseDayText } from './dateBounds';

/**
 * Takes the month counted from 1, so day(2001, 4, 9) is 9 April.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('clampDate and parseDayText', () => {
  it('keeps a date within the bounds', () => {
    const earliest = day(1900, 1, 1);
    const latest = day(2026, 3, 1);
    expect(clampDate(day(1899, 12, 31), earliest, latest)).toEqual(earliest);
    expect(clampDate(day(2027, 1, 1), earliest, latest)).toEqual(latest);
    expect(clampDate(day(2001, 4, 9), earliest, latest)).toEqual(day(2001, 4, 9));
  });

  // Date would roll 2001-02-29 over to 1 March, so null here proves the check for real days.
  it.each([
    ['1985-06-15', day(1985, 6, 15)],
    ['2000-02-29', day(2000, 2, 29)],
    ['2001-02-29', null],
    ['1985-13-01', null],
    ['1985-6-15', null],
    ['', null],
    ['15.06.1985', null],
  ])('reads %p as %p', (text, expected) => {
    expect(parseDayText(text)).toEqual(expected);
  });
});
