/*
 * Checks that timestamp text is read strictly, that it keeps its kind (UTC or local), and that
 * writing it returns the same form. The expected instants for local times hold only in the suite's
 * time zone.
 */
import { UTCDate } from '@date-fns/utc';

import { isUtcTimestamp, parseTimestamp, timestampToJson } from './timestamp';

// The suite runs in America/New_York, so a local time and a UTC time with the same fields
// are five (or four) hours apart as instants.
describe('parseTimestamp', () => {
  it('keeps a time with "Z" in UTC, with its UTC fields', () => {
    const time = parseTimestamp('2026-03-04T18:05:09.123Z');
    expect(time).toBeInstanceOf(UTCDate);
    expect(time.toISOString()).toBe('2026-03-04T18:05:09.123Z');
    // `UTCDate` getters return UTC fields, so the hour is 18 in any machine zone.
    expect([time.getHours(), time.getMinutes(), time.getDate()]).toEqual([18, 5, 4]);
  });

  // The offset is subtracted: 18:05 at +02:30 is 15:35 UTC, and 18:05 at -0500 is 23:05 UTC. The
  // second text also covers an offset without a colon.
  it('reads an offset as the instant it names, kept in UTC', () => {
    const time = parseTimestamp('2026-03-04T18:05:00+02:30');
    expect(isUtcTimestamp(time)).toBe(true);
    expect(time.toISOString()).toBe('2026-03-04T15:35:00.000Z');
    expect(parseTimestamp('2026-03-04T18:05:00-0500').toISOString()).toBe(
      '2026-03-04T23:05:00.000Z',
    );
  });

  it('keeps a time without a zone as local time with the same fields', () => {
    const time = parseTimestamp('2026-03-04T18:05:00');
    expect(isUtcTimestamp(time)).toBe(false);
    expect([time.getFullYear(), time.getMonth(), time.getDate(), time.getHours()]).toEqual([
      2026, 2, 4, 18,
    ]);
    // New York is five hours behind UTC on this date, before summer time starts.
    expect(time.toISOString()).toBe('2026-03-04T23:05:00.000Z');
  });

  // Covers a bare date, a blank in place of "T", a comma before the fraction, and 29 February in a
  // leap year.
  it.each(['2026-03-04', '2026-03-04 18:05', '2026-03-04T18:05:00,5', '2024-02-29T00:00:00Z'])(
    'accepts %p',
    (text) => {
      expect(() => parseTimestamp(text)).not.toThrow();
    },
  );

  // Some texts fail on shape, such as "2026-3-4" without padding. Others have the right shape but
  // a value out of range: month 13, 29 February 2025, hour 24, minute 60 or an offset of 25 hours.
  it.each([
    'yesterday',
    '',
    '2026-13-01T00:00:00Z',
    '2025-02-29T00:00:00Z',
    '2026-03-04T24:00:00',
    '2026-03-04T18:60',
    '2026-3-4',
    '2026-03-04T18:05:00+25:00',
    '1700000000',
  ])('refuses %p', (text) => {
    expect(() => parseTimestamp(text)).toThrow(`Invalid date format: ${text}`);
  });
});

describe('timestampToJson', () => {
  it('writes a UTC time with "Z"', () => {
    expect(timestampToJson(new UTCDate(Date.UTC(2026, 0, 5, 7, 8, 9, 10)))).toBe(
      '2026-01-05T07:08:09.010Z',
    );
  });

  it('writes a local time with its local fields and no zone', () => {
    expect(timestampToJson(new Date(2026, 0, 5, 23, 30))).toBe('2026-01-05T23:30:00.000');
  });

  // The samples carry three fraction digits because the writer puts out milliseconds each time; a
  // shorter text would not come back identical.
  it.each(['2026-07-01T12:00:00.250Z', '2026-07-01T12:00:00.250'])(
    'reads back what it wrote: %p',
    (text) => {
      expect(timestampToJson(parseTimestamp(text))).toBe(text);
    },
  );
});
