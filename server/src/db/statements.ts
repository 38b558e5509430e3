/*
 * Hands out prepared statements from a cache with two levels, first the database handle and then
 * the exact SQL text, so a query that runs on every request is parsed only the first time. Callers
 * share the statement object they get back, including any mode they set on it.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from './database.ts';

/**
 * Kept per handle because a prepared statement works only on the connection that prepared it. The
 * weak keys let a discarded handle be collected together with its statements. Within one handle
 * nothing is evicted, so texts should be fixed and pass their values through ? placeholders;
 * building values into the text would add an entry for each new value.
 */
const caches = new WeakMap<Db, Map<string, Statement>>();

/** A prepared statement for this database, compiled once per SQL text. */
export function sql<Params extends unknown[] = unknown[], Row = unknown>(
  db: Db,
  text: string,
): Statement<Params, Row> {
  let cache = caches.get(db);
  if (cache === undefined) {
    cache = new Map();
    caches.set(db, cache);
  }
  // The text is matched character by character, so the same query with different spacing is
  // compiled and kept separately.
  let statement = cache.get(text);
  if (statement === undefined) {
    statement = db.prepare(text);
    // Reached only if prepare succeeded: invalid SQL, or a table that does not exist yet, throws
    // above and leaves nothing behind, so a later call tries again.
    cache.set(text, statement);
  }
  // The cast takes the caller's word for Params and Row; nothing checks them against the SQL.
  // Modes such as raw(true) and pluck(true) stay set on the shared statement, so callers that use
  // the same text must agree on the shape of its rows.
  return statement as unknown as Statement<Params, Row>;
}
