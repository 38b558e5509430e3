import { defaultTokenLifetime, type TokenLifetime } from '../auth/tokens.ts';
import type { Clock } from '../domain/clock.ts';
import type { Db } from './database.ts';
import { sql } from './statements.ts';

const idempotencyKeyLifetimeMs = 24 * 60 * 60_000;

/** How often the running server prunes. */
const housekeepingIntervalMs = 10 * 60_000;

/**
 * Drops tokens that can no longer be used (revoked, idle too long or too old), idempotency
 * answers no client still retries, and expired FX quotes.
 */
export function pruneExpired(
  db: Db,
  nowMs: number,
  lifetime = defaultTokenLifetime,
): Promise<void> {
  return db.transaction(async () => {
    // However many processes share the database, one prunes at a time; the others skip a round.
    if (!(await db.tryExclusive('housekeeping'))) return;
    await sql(
      db,
      'DELETE FROM auth_tokens WHERE revoked_at_ms IS NOT NULL OR last_used_at_ms <= ? OR created_at_ms <= ?',
    ).run(nowMs - lifetime.idleMs, nowMs - lifetime.absoluteMs);
    await sql(db, 'DELETE FROM idempotency_keys WHERE created_at < ?').run(
      new Date(nowMs - idempotencyKeyLifetimeMs).toISOString(),
    );
    await sql(db, 'DELETE FROM fx_quotes WHERE expires_at <= ?').run(new Date(nowMs).toISOString());
  });
}

export interface Housekeeping {
  stop(): void;
  /** Settles once the round under way (if any) has finished. */
  idle(): Promise<void>;
}

/**
 * Prunes at once and then on a timer that never keeps the process alive; a failed round is
 * reported and the next one tries again.
 */
export function startHousekeeping(
  db: Db,
  clock: Clock,
  onError: (error: unknown) => void,
  options: { intervalMs?: number; tokenLifetime?: TokenLifetime } = {},
): Housekeeping {
  let round: Promise<void> = Promise.resolve();
  const prune = () => {
    round = pruneExpired(db, clock.nowMs(), options.tokenLifetime).catch(onError);
  };
  prune();
  const timer = setInterval(prune, options.intervalMs ?? housekeepingIntervalMs);
  timer.unref();
  return { stop: () => clearInterval(timer), idle: () => round };
}
