import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { isoAt } from '../domain/clock.ts';

/** Money paid out of the bank in one currency and category (null for none), in minor units. */
export interface Spending {
  currency: string;
  category: string | null;
  spentMinor: number;
}

/** Which payments count: one currency's and, when given, one category's. */
export interface SpendingFilter {
  currency: string;
  category: string | null;
}

const minuteMs = 60_000;

/** The kept units, coarsest first: each names its periods by the first `length` characters of ISO text. */
const units = [
  { unit: 'day', ms: 24 * 60 * minuteMs, length: 10 },
  { unit: 'hour', ms: 60 * minuteMs, length: 13 },
  { unit: 'minute', ms: minuteMs, length: 16 },
] as const;

const floorTo = (ms: number, unit: number): number => Math.floor(ms / unit) * unit;
const ceilTo = (ms: number, unit: number): number => Math.ceil(ms / unit) * unit;

interface SumRow {
  currency: string;
  category: string;
  spent: number;
}

/** A kept category back to the payment's: 'none' for none, else the name after 'c:'. */
const categoryOf = (kept: string): string | null => (kept === 'none' ? null : kept.slice(2));

const keptSums = `
  SELECT currency, category, SUM(spent_minor) AS spent FROM spending_sums
   WHERE customer_id = @customer AND unit = @unit AND period >= @from AND period < @to
     AND (@currency IS NULL OR currency = @currency)
     AND (@category IS NULL OR category = @category)
   GROUP BY currency, category`;

const paymentSums = `
  SELECT currency, COALESCE('c:' || category, 'none') AS category, -SUM(amount_minor) AS spent
    FROM transactions
   WHERE customer_id = @customer AND kind = 'payout' AND status = 'completed' AND amount_minor < 0
     AND created_at >= @from AND created_at < @to
     AND (@currency IS NULL OR currency = @currency)
     AND (@category IS NULL OR category = substr(@category, 3))
   GROUP BY currency, category`;

/**
 * Spending between two instants, per currency and category: whole days, hours and minutes from
 * the kept sums, the coarsest that fit, and the payments themselves only in the partial minutes
 * at either end. The end's partial minute is read as the whole minute less the payments after
 * the end, which are none when the end is now.
 */
export function spendingBetween(
  db: Db,
  customerId: string,
  fromMs: number,
  toMs: number,
  filter: SpendingFilter | null = null,
): Spending[] {
  const totals = new Map<string, Spending>();
  const params = {
    customer: customerId,
    currency: filter?.currency ?? null,
    category: filter?.category == null ? null : `c:${filter.category}`,
  };
  const add = (rows: SumRow[], sign: 1 | -1) => {
    for (const row of rows) {
      const key = `${row.currency}\n${row.category}`;
      const entry = totals.get(key) ?? {
        currency: row.currency,
        category: categoryOf(row.category),
        spentMinor: 0,
      };
      entry.spentMinor += sign * row.spent;
      totals.set(key, entry);
    }
  };
  const payments = (from: number, to: number, sign: 1 | -1) => {
    if (from < to)
      add(
        sql<[object], SumRow>(db, paymentSums).all({
          ...params,
          from: isoAt(from),
          to: isoAt(to),
        }),
        sign,
      );
  };
  /** Whole periods of [from, to), both on minute boundaries, the coarsest unit first. */
  const kept = (from: number, to: number, level: number) => {
    const unit = units[level];
    if (unit === undefined || from >= to) return;
    const start = ceilTo(from, unit.ms);
    const end = floorTo(to, unit.ms);
    if (start >= end && level < units.length - 1) {
      kept(from, to, level + 1);
      return;
    }
    kept(from, start, level + 1);
    add(
      sql<[object], SumRow>(db, keptSums).all({
        ...params,
        unit: unit.unit,
        from: isoAt(start).slice(0, unit.length),
        to: isoAt(end).slice(0, unit.length),
      }),
      1,
    );
    kept(end, to, level + 1);
  };
  const firstMinute = ceilTo(fromMs, minuteMs);
  const endMinute = ceilTo(toMs, minuteMs);
  if (firstMinute >= endMinute) {
    payments(fromMs, toMs, 1);
  } else {
    payments(fromMs, firstMinute, 1);
    kept(firstMinute, endMinute, 0);
    payments(toMs, endMinute, -1);
  }
  return [...totals.values()].filter((entry) => entry.spentMinor !== 0);
}
