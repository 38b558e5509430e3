/*
 * Keeps a customer's subscriptions and shapes them for the client. Reads go through the customer
 * id, but `setSubscriptionStatus` and `deleteSubscription` take a row and match on its id alone.
 * Callers must therefore get that row from `ownedSubscription` or `listSubscriptions` first, since
 * that is where ownership is checked.
 */
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { newId } from '../domain/ids.ts';
import { fromMinor } from '../domain/money.ts';
import { NotFoundError } from '../domain/errors.ts';
import { requireRoomForOneMore } from './limits.ts';

export interface SubscriptionRow {
  id: string;
  customer_id: string;
  name: string;
  provider: string;
  amount_minor: number;
  currency: string;
  frequency: string;
  next_billing_date: string;
  status: 'ACTIVE' | 'PAUSED';
  category: string | null;
  /**
   * Both flags hold 1, 0 or null, and null survives into the JSON as its own state.
   */
  review_required: number | null;
  reminder_enabled: number | null;
}

export type NewSubscription = Omit<SubscriptionRow, 'id' | 'customer_id'>;

export async function insertSubscription(
  db: Db,
  customerId: string,
  subscription: NewSubscription,
): Promise<void> {
  // Runs before the insert, so a refusal here leaves no new row behind.
  await requireRoomForOneMore(db, customerId, 'subscriptions');
  // The new id and the given customer come after the spread, so they win over any fields of the
  // same name that the object carries at run time.
  await sql(
    db,
    `INSERT INTO subscriptions (id, customer_id, name, provider, amount_minor, currency, frequency, next_billing_date,
       status, category, review_required, reminder_enabled)
     VALUES (@id, @customer_id, @name, @provider, @amount_minor, @currency, @frequency, @next_billing_date,
       @status, @category, @review_required, @reminder_enabled)`,
  ).run({ ...subscription, id: newId('sub'), customer_id: customerId });
}

/**
 * The id settles the order of subscriptions billed on the same date, so the list does not shuffle
 * between reads.
 */
export const listSubscriptions = async (db: Db, customerId: string): Promise<SubscriptionRow[]> =>
  await sql<[string], SubscriptionRow>(
    db,
    'SELECT * FROM subscriptions WHERE customer_id = ? ORDER BY next_billing_date, id',
  ).all(customerId);

export async function ownedSubscription(
  db: Db,
  customerId: string,
  id: string,
): Promise<SubscriptionRow> {
  const row = await sql<[string, string], SubscriptionRow>(
    db,
    'SELECT * FROM subscriptions WHERE id = ? AND customer_id = ?',
  ).get(id, customerId);
  if (row === undefined) throw new NotFoundError('Subscription');
  return row;
}

export async function setSubscriptionStatus(
  db: Db,
  row: SubscriptionRow,
  status: SubscriptionRow['status'],
): Promise<SubscriptionRow> {
  await sql(db, 'UPDATE subscriptions SET status = ? WHERE id = ?').run(status, row.id);
  // Returns a changed copy; the row passed in keeps its old status.
  return { ...row, status };
}

/**
 * The number of deleted rows is not checked, so a row that is already gone passes silently.
 */
export async function deleteSubscription(db: Db, row: SubscriptionRow): Promise<void> {
  await sql(db, 'DELETE FROM subscriptions WHERE id = ?').run(row.id);
}

/**
 * Null stays null instead of turning into false; a number other than 1 reads as false.
 */
const optionalBool = (value: number | null): boolean | null =>
  value === null ? null : value === 1;

export const subscriptionJson = (row: SubscriptionRow) => ({
  id: row.id,
  name: row.name,
  provider: row.provider,
  amount: fromMinor(row.amount_minor),
  currency: row.currency,
  frequency: row.frequency,
  nextBillingDate: row.next_billing_date,
  status: row.status,
  category: row.category,
  reviewRequired: optionalBool(row.review_required),
  reminderEnabled: optionalBool(row.reminder_enabled),
});
