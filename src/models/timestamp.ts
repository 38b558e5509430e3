import { UTCDate } from '@date-fns/utc';

/**
 * A point in time as the back end sent it: a `UTCDate` when the text carried "Z" or an offset,
 * a plain local `Date` otherwise. Screens format the fields it carries, so neither is converted.
 */
export type Timestamp = Date;

/** The text of a timestamp that is not valid ISO 8601. */
export class InvalidTimestampError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'InvalidTimestampError';
  }
}

// Calendar date, then optionally a time (T or blank) with optional seconds and fraction, then an
// optional zone: Z or an offset of hours with optional minutes.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (monthLengths[month - 1] ?? 0);
}

function inRange(fields: Fields): boolean {
  return (
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59
  );
}

function utcMillis(fields: Fields): number {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date.getTime();
}

function localDate(fields: Fields): Date {
  const date = new Date(0);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date;
}

/** Parses ISO 8601 text strictly; fails with `InvalidTimestampError` on anything else. */
export function parseTimestamp(text: string): Timestamp {
  const match = isoPattern.exec(text.trim());
  if (!match) throw new InvalidTimestampError(text);
  const [
    ,
    year,
    month,
    day,
    hour,
    minute,
    second,
    fraction,
    zulu,
    sign,
    offsetHours,
    offsetMinutes,
  ] = match;
  const fields: Fields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: Number(((fraction ?? '') + '000').slice(0, 3)),
  };
  const offset = { hours: Number(offsetHours ?? 0), minutes: Number(offsetMinutes ?? 0) };
  if (!inRange(fields) || offset.hours > 23 || offset.minutes > 59) {
    throw new InvalidTimestampError(text);
  }
  if (zulu === undefined && sign === undefined) return localDate(fields);
  const offsetMillis = (offset.hours * 60 + offset.minutes) * 60_000 * (sign === '-' ? -1 : 1);
  return new UTCDate(utcMillis(fields) - offsetMillis);
}

/** True when the text is ISO 8601 that `parseTimestamp` accepts. */
export function isTimestampText(text: string): boolean {
  try {
    parseTimestamp(text);
    return true;
  } catch {
    return false;
  }
}

export function isUtcTimestamp(timestamp: Timestamp): boolean {
  return timestamp instanceof UTCDate;
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  return year < 0 ? `-${pad(year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
}

/** ISO 8601 text: a UTC timestamp with "Z", a local one without a zone. */
export function timestampToJson(timestamp: Timestamp): string {
  if (isUtcTimestamp(timestamp)) return timestamp.toISOString();
  const date = `${yearText(timestamp.getFullYear())}-${pad(timestamp.getMonth() + 1, 2)}-${pad(timestamp.getDate(), 2)}`;
  const time = `${pad(timestamp.getHours(), 2)}:${pad(timestamp.getMinutes(), 2)}:${pad(timestamp.getSeconds(), 2)}.${pad(timestamp.getMilliseconds(), 3)}`;
  return `${date}T${time}`;
}
