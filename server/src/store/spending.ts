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

/** Whole periods of one unit, named as the kept sums name them. */
interface KeptPart {
  unit: string;
  from: string;
  to: string;
}

/** Payments between two instants, added (1) or taken away (-1). */
interface PaymentPart {
  from: string;
  to: string;
  sign: 1 | -1;
}

const filtered = `AND (CAST(? AS TEXT) IS NULL OR currency = ?)
     AND (CAST(? AS TEXT) IS NULL OR category = ?)`;

const keptPart = `SELECT currency, category, spent_minor AS spent FROM spending_sums
   WHERE customer_id = ? AND unit = ? AND period >= ? AND period < ?
     ${filtered}`;

const paymentPart = (
  sign: 1 | -1,
) => `SELECT currency, COALESCE('c:' || category, 'none') AS category,
         ${sign === 1 ? '-' : ''}amount_minor AS spent FROM transactions
   WHERE customer_id = ? AND kind = 'payout' AND status = 'completed' AND amount_minor < 0
     AND created_at >= ? AND created_at < ?
     ${filtered.replace('category = ?', "COALESCE('c:' || category, 'none') = ?")}`;

/**
 * The parts that add up to [fromMs, toMs): whole days, hours and minutes from the kept sums, the
 * coarsest that fit, and the payments themselves only in the partial minutes at either end. The
 * end's partial minute is read as the whole minute less the payments after the end, which are
 * none when the end is now.
 */
function partsOf(fromMs: number, toMs: number): { kept: KeptPart[]; payments: PaymentPart[] } {
  const kept: KeptPart[] = [];
  const payments: PaymentPart[] = [];
  const pay = (from: number, to: number, sign: 1 | -1) => {
    if (from < to) payments.push({ from: isoAt(from), to: isoAt(to), sign });
  };
  /** Whole periods of [from, to), both on minute boundaries, the coarsest unit first. */
  const whole = (from: number, to: number, level: number) => {
    const unit = units[level];
    if (unit === undefined || from >= to) return;
    const start = ceilTo(from, unit.ms);
    const end = floorTo(to, unit.ms);
    if (start >= end && level < units.length - 1) {
      whole(from, to, level + 1);
      return;
    }
    whole(from, start, level + 1);
    kept.push({
      unit: unit.unit,
      from: isoAt(start).slice(0, unit.length),
      to: isoAt(end).slice(0, unit.length),
    });
    whole(end, to, level + 1);
  };
  const firstMinute = ceilTo(fromMs, minuteMs);
  const endMinute = ceilTo(toMs, minuteMs);
  if (firstMinute >= endMinute) {
    pay(fromMs, toMs, 1);
  } else {
    pay(fromMs, firstMinute, 1);
    whole(firstMinute, endMinute, 0);
    pay(toMs, endMinute, -1);
  }
  return { kept, payments };
}

/**
 * Spending between two instants, per currency and category, read in one statement from the kept
 * sums and the payments of at most two partial minutes, however many payments there are, and
 * added up here.
 */
export async function spendingBetween(
  db: Db,
  customerId: string,
  fromMs: number,
  toMs: number,
  filter: SpendingFilter | null = null,
): Promise<Spending[]> {
  const { kept, payments } = partsOf(fromMs, toMs);
  if (kept.length + payments.length === 0) return [];
  const currency = filter?.currency ?? null;
  const category = filter?.category == null ? null : `c:${filter.category}`;
  const filterArgs = [currency, currency, category, category];
  const parts = [...kept.map(() => keptPart), ...payments.map((part) => paymentPart(part.sign))];
  const args = [
    ...kept.flatMap((part) => [customerId, part.unit, part.from, part.to, ...filterArgs]),
    ...payments.flatMap((part) => [customerId, part.from, part.to, ...filterArgs]),
  ];
  const rows = await sql<unknown[], SumRow>(db, parts.join('\n UNION ALL\n')).all(...args);
  const totals = new Map<string, Spending>();
  for (const row of rows) {
    const key = `${row.currency}\n${row.category}`;
    const entry = totals.get(key) ?? {
      currency: row.currency,
      category: categoryOf(row.category),
      spentMinor: 0,
    };
    entry.spentMinor += row.spent;
    totals.set(key, entry);
  }
  return [...totals.values()].filter((entry) => entry.spentMinor !== 0);
}
