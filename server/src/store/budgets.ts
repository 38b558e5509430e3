/*
 * Stores a customer's budgets and turns a stored row into JSON with the amount spent in its
 * current window. Amounts stay in minor units in the table and pass through fromMinor on the way
 * out. The start date fixed at creation is the anchor: when a row is shown, the window for the
 * given moment is worked out again from that start and the period, and spending is summed over it.
 * No spending total is stored with the budget.
 */
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { isoAt } from '../domain/clock.ts';
import { newId } from '../domain/ids.ts';
import { fromMinor } from '../domain/money.ts';
import { currentWindow, parseIsoInstant, type BudgetPeriod } from '../domain/periods.ts';
import { requireRoomForOneMore } from './limits.ts';
import { spendingBetween } from './spending.ts';

export interface BudgetRow {
  id: string;
  customer_id: string;
  name: string;
  category: string | null;
  amount_minor: number;
  currency: string;
  period: BudgetPeriod;
  start_date: string;
  end_date: string;
  created_at: string;
}

export interface NewBudget {
  name: string;
  category: string | null;
  amountMinor: number;
  currency: string;
  period: BudgetPeriod;
  startMs: number;
}

export async function createBudget(
  db: Db,
  customerId: string,
  budget: NewBudget,
  at: string,
): Promise<BudgetRow> {
  await requireRoomForOneMore(db, customerId, 'budgets');
  // The start is passed both as the anchor and as the moment asked about, so the stored end_date
  // closes the budget's first window.
  const window = currentWindow(budget.startMs, budget.period, budget.startMs);
  const row: BudgetRow = {
    id: newId('bdg'),
    customer_id: customerId,
    name: budget.name,
    category: budget.category,
    amount_minor: budget.amountMinor,
    currency: budget.currency,
    period: budget.period,
    start_date: isoAt(budget.startMs),
    end_date: isoAt(window.endMs),
    created_at: at,
  };
  await sql(
    db,
    `INSERT INTO budgets (id, customer_id, name, category, amount_minor, currency, period, start_date, end_date, created_at)
     VALUES (@id, @customer_id, @name, @category, @amount_minor, @currency, @period, @start_date, @end_date, @created_at)`,
  ).run(row);
  return row;
}

export const listBudgets = async (db: Db, customerId: string): Promise<BudgetRow[]> =>
  await sql<[string], BudgetRow>(
    db,
    'SELECT * FROM budgets WHERE customer_id = ? ORDER BY created_at, id',
  ).all(customerId);

/**
 * Money spent in the budget's current period: the customer's payments out of the bank in the
 * budget's currency (and category, when the budget has one). Transfers between the customer's
 * own accounts, vault moves and trades are not spending.
 */
async function spentMinor(
  db: Db,
  budget: BudgetRow,
  fromMs: number,
  toMs: number,
): Promise<number> {
  const rows = await spendingBetween(db, budget.customer_id, fromMs, toMs, {
    currency: budget.currency,
    category: budget.category,
  });
  // The sum starts from 0, so a window without spending rows gives 0.
  return rows.reduce((total, row) => total + row.spentMinor, 0);
}

export async function budgetJson(db: Db, row: BudgetRow, nowMs: number) {
  // A start_date that cannot be parsed falls back to nowMs, which anchors the window at the
  // present moment instead of failing the request.
  const startMs = parseIsoInstant(row.start_date) ?? nowMs;
  const window = currentWindow(startMs, row.period, nowMs);
  // The dates returned are the current window's bounds, not the row's start_date and end_date,
  // which stay as they were at creation.
  const fromIso = isoAt(window.startMs);
  const toIso = isoAt(window.endMs);
  return {
    id: row.id,
    name: row.name,
    category: row.category,
    amount: fromMinor(row.amount_minor),
    currency: row.currency,
    period: row.period,
    startDate: fromIso,
    endDate: toIso,
    spent: fromMinor(await spentMinor(db, row, window.startMs, window.endMs)),
  };
}
