/*
 * Derives advice and a month-end forecast from a customer's accounts, budgets, spending and
 * subscriptions. Each rule function returns findings, possibly none; generateInsights gathers
 * them, turns them into rows and replaces stored rows that have the same rule key. Listing and
 * marking as read then work on the stored rows alone. Category spending, subscription totals and
 * the forecast are converted to US cents, while balances and budgets are judged in their own
 * currency. The forecast is computed on request and not stored.
 */
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { isoAt } from '../domain/clock.ts';
import { convertMinor } from '../domain/fxRates.ts';
import { newId } from '../domain/ids.ts';
import { formatMoney } from '../domain/money.ts';
import { daysInUtcMonth, startOfUtcMonth } from '../domain/periods.ts';
import { NotFoundError } from '../domain/errors.ts';
import { listAccountsWithBalances } from './accounts.ts';
import { budgetJson, listBudgets } from './budgets.ts';
import { spendingBetween } from './spending.ts';
import { listSubscriptions } from './subscriptions.ts';

export type InsightPriority = 'CRITICAL' | 'HIGH' | 'MEDIUM' | 'LOW';

interface InsightRow {
  id: string;
  customer_id: string;
  /**
   * Key that decides which earlier insight a new one replaces. Rules that can fire several times
   * add an id or category, such as low-balance: followed by the account id, so their findings do
   * not overwrite each other.
   */
  rule: string;
  title: string;
  message: string;
  priority: InsightPriority;
  is_read: number;
  created_at: string;
}

interface Finding {
  rule: string;
  title: string;
  message: string;
  priority: InsightPriority;
}

/**
 * In minor units of whichever currency the account holds; lowBalanceFindings compares without
 * conversion.
 */
const lowBalanceMinor = 100_00;

/** Spending (money paid out of the bank) per category between two instants, in US cents. */
async function spendingByCategory(
  db: Db,
  customerId: string,
  fromMs: number,
  toMs: number,
): Promise<Map<string, number>> {
  const totals = new Map<string, number>();
  for (const row of await spendingBetween(db, customerId, fromMs, toMs)) {
    // Rows without a category are pooled under 'Other', together with any row that already carries
    // that name. Each row is converted before adding, since rows of one category may be in
    // different currencies.
    const category = row.category ?? 'Other';
    totals.set(
      category,
      (totals.get(category) ?? 0) + convertMinor(row.spentMinor, row.currency, 'USD', false),
    );
  }
  return totals;
}

const sum = (values: Iterable<number>): number =>
  [...values].reduce((total, value) => total + value, 0);

async function categoryFindings(db: Db, customerId: string, nowMs: number): Promise<Finding[]> {
  const monthStart = startOfUtcMonth(nowMs);
  // One millisecond before this month's start falls in the previous month, so this also works
  // across a year boundary.
  const lastMonthStart = startOfUtcMonth(monthStart - 1);
  const elapsed = nowMs - monthStart;
  const thisMonth = await spendingByCategory(db, customerId, monthStart, nowMs);
  // Compares equal stretches of both months. The cap matters when last month was shorter: late on
  // 30 March, more than 29 days have elapsed, which would run past the end of February and count
  // March spending as last month's.
  const lastMonthSoFar = await spendingByCategory(
    db,
    customerId,
    lastMonthStart,
    Math.min(lastMonthStart + elapsed, monthStart),
  );
  const findings: Finding[] = [];
  for (const [category, spent] of thisMonth) {
    const before = lastMonthSoFar.get(category) ?? 0;
    // Skips categories under 20 dollars, those with nothing to compare against (which also avoids
    // dividing by zero) and rises below 20%. With 5000 cents before and 6500 now, the rise is 30%
    // and the priority MEDIUM; at 7500 it is 50% and HIGH.
    if (spent < 20_00 || before <= 0 || spent < before * 1.2) continue;
    const increase = Math.round(((spent - before) / before) * 100);
    findings.push({
      rule: `category-up:${category}`,
      title: `${category} spending is up ${increase}%`,
      message: `You have spent ${formatMoney(spent, 'USD')} on ${category} this month, against ${formatMoney(before, 'USD')} by this point last month.`,
      priority: increase >= 50 ? 'HIGH' : 'MEDIUM',
    });
  }
  return findings;
}

/**
 * Turns one charge into its monthly share: a 10 dollar weekly charge counts as 1000 * 52 / 12,
 * about 4333 cents. A frequency not listed here is counted as monthly by the caller.
 */
const monthlyFactor: Readonly<Record<string, number>> = {
  WEEKLY: 52 / 12,
  MONTHLY: 1,
  QUARTERLY: 1 / 3,
  YEARLY: 1 / 12,
};

async function subscriptionFinding(db: Db, customerId: string): Promise<Finding[]> {
  const active = (await listSubscriptions(db, customerId)).filter((row) => row.status === 'ACTIVE');
  if (active.length === 0) return [];
  // Rounded once, after adding, so the fractions from weekly or yearly charges do not build up
  // rounding errors per subscription.
  const monthly = Math.round(
    sum(
      active.map(
        (row) =>
          convertMinor(row.amount_minor, row.currency, 'USD', false) *
          (monthlyFactor[row.frequency] ?? 1),
      ),
    ),
  );
  return [
    {
      rule: 'subscriptions-total',
      title: `Subscriptions cost ${formatMoney(monthly, 'USD')} a month`,
      message: `You have ${active.length} active subscription${active.length === 1 ? '' : 's'}. Pause the ones you no longer use.`,
      priority: 'MEDIUM',
    },
  ];
}

async function lowBalanceFindings(db: Db, customerId: string): Promise<Finding[]> {
  return (await listAccountsWithBalances(db, customerId))
    .filter(({ balanceMinor }) => balanceMinor < lowBalanceMinor)
    .map(({ account, balanceMinor: balance }) => ({
      rule: `low-balance:${account.id}`,
      title: `Low balance in ${account.account_name ?? account.currency}`,
      message: `Only ${formatMoney(balance, account.currency)} is left. Top up to avoid declined payments.`,
      priority: 'CRITICAL' as const,
    }));
}

async function budgetFindings(db: Db, customerId: string, nowMs: number): Promise<Finding[]> {
  const budgets = await Promise.all(
    (await listBudgets(db, customerId)).map((row) => budgetJson(db, row, nowMs)),
  );
  // The amount > 0 test keeps the percentage below from dividing by zero. With an amount of 200,
  // spending 170 gives 85% and a MEDIUM "almost used"; exactly 200 still counts as almost used,
  // and anything above is exceeded and HIGH.
  return budgets
    .filter((budget) => budget.amount > 0 && budget.spent >= budget.amount * 0.8)
    .map((budget) => ({
      rule: `budget:${budget.id}`,
      title:
        budget.spent > budget.amount
          ? `${budget.name} budget exceeded`
          : `${budget.name} budget almost used`,
      message: `${Math.round((budget.spent / budget.amount) * 100)}% of your ${budget.period.toLowerCase()} ${budget.name} budget is spent.`,
      priority: budget.spent > budget.amount ? ('HIGH' as const) : ('MEDIUM' as const),
    }));
}

/** Runs every rule over the customer's data and stores the findings, replacing older ones of the same rule. */
export async function generateInsights(db: Db, customerId: string, nowMs: number) {
  const findings = [
    ...(await lowBalanceFindings(db, customerId)),
    ...(await budgetFindings(db, customerId, nowMs)),
    ...(await categoryFindings(db, customerId, nowMs)),
    ...(await subscriptionFinding(db, customerId)),
  ];
  const at = isoAt(nowMs);
  const rows = findings.map((finding): InsightRow => ({
    id: newId('ins'),
    customer_id: customerId,
    rule: finding.rule,
    title: finding.title,
    message: finding.message,
    priority: finding.priority,
    is_read: 0,
    created_at: at,
  }));
  for (const row of rows) {
    // The delete has to come before the insert, or it would remove the new row too. A finding made
    // again gets a new id and is unread, even if the customer had read the earlier one.
    await sql(db, 'DELETE FROM insights WHERE customer_id = ? AND rule = ?').run(
      customerId,
      row.rule,
    );
    await sql(
      db,
      `INSERT INTO insights (id, customer_id, rule, title, message, priority, is_read, created_at)
       VALUES (@id, @customer_id, @rule, @title, @message, @priority, @is_read, @created_at)`,
    ).run(row);
  }
  return rows.map(insightJson);
}

/**
 * Sorting the priority text itself would put LOW before MEDIUM, so each name is mapped to a rank.
 */
const priorityOrder =
  "CASE priority WHEN 'CRITICAL' THEN 0 WHEN 'HIGH' THEN 1 WHEN 'MEDIUM' THEN 2 ELSE 3 END";

export const listInsights = async (db: Db, customerId: string) =>
  (
    await sql<[string], InsightRow>(
      db,
      `SELECT * FROM insights WHERE customer_id = ? ORDER BY ${priorityOrder}, created_at DESC, id`,
    ).all(customerId)
  ).map(insightJson);

export async function markInsightRead(db: Db, customerId: string, id: string): Promise<void> {
  const result = await sql(
    db,
    'UPDATE insights SET is_read = 1 WHERE id = ? AND customer_id = ?',
  ).run(id, customerId);
  // No changed row means the id is unknown or belongs to another customer; marking an already read
  // insight again still matches its row.
  if (result.changes === 0) throw new NotFoundError('Insight');
}

/**
 * Leaves out rule and customer_id, which serve storage only.
 */
const insightJson = (row: InsightRow) => ({
  id: row.id,
  title: row.title,
  message: row.message,
  priority: row.priority,
  isRead: row.is_read === 1,
  createdAt: row.created_at,
});

/**
 * Projects this month's spending (in US dollars) from the pace so far, leaning on last month's
 * total early in the month; confidence grows as the month's data accumulates.
 */
export async function spendingForecast(db: Db, customerId: string, nowMs: number) {
  const monthStart = startOfUtcMonth(nowMs);
  const lastMonthStart = startOfUtcMonth(monthStart - 1);
  const days = daysInUtcMonth(nowMs);
  // Share of the month that has passed, held between 0 and 1; 86,400,000 is the number of
  // milliseconds in a day.
  const elapsedShare = Math.min(1, Math.max(0, (nowMs - monthStart) / (days * 86_400_000)));
  const spentSoFar = sum((await spendingByCategory(db, customerId, monthStart, nowMs)).values());
  const lastMonth = sum(
    (await spendingByCategory(db, customerId, lastMonthStart, monthStart)).values(),
  );
  // At the very start of the month the share is 0, and dividing by it would give NaN or Infinity.
  const pace = elapsedShare > 0 ? spentSoFar / elapsedShare : 0;
  // The first term equals what is already spent; the second fills the rest of the month at last
  // month's total, or this month's if higher. Halfway through, with 30000 cents spent and 50000
  // last month, it gives 30000 + 0.5 * 50000 = 55000, a forecast of 550 dollars. Without spending
  // last month, the plain pace is used.
  const projected =
    lastMonth > 0
      ? elapsedShare * pace + (1 - elapsedShare) * Math.max(lastMonth, spentSoFar)
      : pace;
  const hasData = spentSoFar > 0 || lastMonth > 0;
  // The forecast never drops below what is already spent. Confidence runs from 0.4 at the month's
  // start to 0.95 at its end, for instance 0.51 after a fifth of it, and is 0.1 when neither month
  // has spending.
  return {
    forecast: Math.round(Math.max(projected, spentSoFar)) / 100,
    confidence: hasData ? Number((0.4 + 0.55 * elapsedShare).toFixed(2)) : 0.1,
    currency: 'USD',
    spentSoFar: spentSoFar / 100,
    month: isoAt(monthStart).slice(0, 7),
  };
}
