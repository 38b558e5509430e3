import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { requireRoomFor, type LimitedThing } from '../domain/limits.ts';

// What counts towards each cap: what the customer's list of that thing shows.
const heldQueries: Readonly<Record<LimitedThing, string>> = {
  budgets: 'SELECT COUNT(*) AS n FROM budgets WHERE customer_id = ?',
  vaults: 'SELECT COUNT(*) AS n FROM vaults WHERE customer_id = ? AND deleted_at IS NULL',
  cards: 'SELECT COUNT(*) AS n FROM cards WHERE customer_id = ?',
  subscriptions: 'SELECT COUNT(*) AS n FROM subscriptions WHERE customer_id = ?',
};

/** Refuses to add one more of a thing the customer already holds as many of as allowed. */
export async function requireRoomForOneMore(
  db: Db,
  customerId: string,
  thing: LimitedThing,
): Promise<void> {
  const held = (await sql<[string], { n: number }>(db, heldQueries[thing]).get(customerId))?.n ?? 0;
  requireRoomFor(thing, held);
}
