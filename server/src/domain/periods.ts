import { ValidationError } from './errors.ts';

export type BudgetPeriod = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';

export const budgetPeriods: readonly BudgetPeriod[] = ['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'];

const dayMs = 86_400_000;

/** Periods of a fixed length: UTC has no daylight saving, so every day is 24 hours. */
const fixedLengthMs: Partial<Record<BudgetPeriod, number>> = { DAILY: dayMs, WEEKLY: 7 * dayMs };

const monthsPer: Record<'MONTHLY' | 'YEARLY', number> = { MONTHLY: 1, YEARLY: 12 };

/**
 * The instant `count` months after `fromMs` at the same time of day, on the same day of the month,
 * or on the month's last day when the month is shorter (January 31 + 1 month = February 28 or 29).
 */
function addMonths(fromMs: number, count: number): number {
  const from = new Date(fromMs);
  const target = new Date(fromMs);
  target.setUTCFullYear(from.getUTCFullYear(), from.getUTCMonth() + count, 1);
  const lastDay = new Date(target.getTime());
  lastDay.setUTCMonth(lastDay.getUTCMonth() + 1, 0);
  target.setUTCDate(Math.min(from.getUTCDate(), lastDay.getUTCDate()));
  return target.getTime();
}

/** The start of the budget's period number `index`, counting from 0 at its start date. */
function periodStart(startMs: number, period: BudgetPeriod, index: number): number {
  const length = fixedLengthMs[period];
  if (length !== undefined) return startMs + index * length;
  return addMonths(startMs, index * monthsPer[period as 'MONTHLY' | 'YEARLY']);
}

/** How many whole periods lie between the budget's start and `nowMs`, at most one too many. */
function periodsElapsed(startMs: number, period: BudgetPeriod, nowMs: number): number {
  const length = fixedLengthMs[period];
  if (length !== undefined) return Math.floor((nowMs - startMs) / length);
  const start = new Date(startMs);
  const now = new Date(nowMs);
  const months =
    (now.getUTCFullYear() - start.getUTCFullYear()) * 12 + now.getUTCMonth() - start.getUTCMonth();
  return Math.floor(months / monthsPer[period as 'MONTHLY' | 'YEARLY']);
}

/**
 * The period window that holds `nowMs`, counting whole periods on from the budget's start; before
 * the start it is the first period. Computed, not walked, so an old start date costs nothing.
 */
export function currentWindow(
  startMs: number,
  period: BudgetPeriod,
  nowMs: number,
): { startMs: number; endMs: number } {
  let index = Math.max(0, periodsElapsed(startMs, period, nowMs));
  // A calendar month count can be one ahead when the day or time of the month is still to come.
  if (index > 0 && periodStart(startMs, period, index) > nowMs) index -= 1;
  return {
    startMs: periodStart(startMs, period, index),
    endMs: periodStart(startMs, period, index + 1),
  };
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-](\d{2}):?(\d{2}))?)?$/;

const daysIn = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Whether every field names a real day, time of day and zone offset (Date.parse rolls "02-30" over). */
function fieldsExist(match: RegExpExecArray): boolean {
  const [year, month, day, hour = 0, minute = 0, second = 0, , zoneHour = 0, zoneMinute = 0] = match
    .slice(1)
    .map((field) => (field === undefined || field === 'Z' ? undefined : Number(field)));
  return (
    month !== undefined &&
    month >= 1 &&
    month <= 12 &&
    day !== undefined &&
    day >= 1 &&
    day <= daysIn(year as number, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    zoneHour <= 23 &&
    zoneMinute <= 59
  );
}

/** Reads ISO 8601 text; a time without a zone is taken as UTC, the server's only clock. */
export function parseIsoInstant(text: string): number | null {
  const match = isoPattern.exec(text);
  if (match === null || !fieldsExist(match)) return null;
  const hasTime = match[4] !== undefined;
  const hasZone = match[7] !== undefined;
  const ms = Date.parse(hasZone || !hasTime ? text : `${text}Z`);
  return Number.isNaN(ms) ? null : ms;
}

const earliestStartMs = Date.UTC(1970, 0, 1);
const horizonYears = 100;

/** Reads a budget's start date: ISO 8601, no earlier than 1970 and at most 100 years ahead. */
export function budgetStartFrom(text: string, nowMs: number): number {
  const startMs = parseIsoInstant(text);
  if (startMs === null) throw new ValidationError('startDate must be an ISO 8601 date-time');
  if (startMs < earliestStartMs || startMs > addMonths(nowMs, horizonYears * 12)) {
    throw new ValidationError(`startDate must lie between 1970 and ${horizonYears} years from now`);
  }
  return startMs;
}

export const startOfUtcMonth = (ms: number): number => {
  const date = new Date(ms);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
};

export const daysInUtcMonth = (ms: number): number => {
  const date = new Date(ms);
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
};
