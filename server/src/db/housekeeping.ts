import type { Db } from './database.ts';
import { defaultTokenLifetime } from '../auth/tokens.ts';

const idempotencyKeyLifetimeMs = 24 * 60 * 60_000;

/** Drops tokens that can no longer be used and idempotency answers no client still retries. */
export function pruneExpired(db: Db, nowMs: number): void {
  db.prepare('DELETE FROM auth_tokens WHERE created_at_ms < ?').run(
    nowMs - defaultTokenLifetime.absoluteMs,
  );
  db.prepare('DELETE FROM idempotency_keys WHERE created_at < ?').run(
    new Date(nowMs - idempotencyKeyLifetimeMs).toISOString(),
  );
}
