import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';

export interface TokenLifetime {
  idleMs: number;
  absoluteMs: number;
}

export const defaultTokenLifetime: TokenLifetime = {
  idleMs: 30 * 60_000,
  absoluteMs: 12 * 60 * 60_000,
};

/** Refreshing the last-use time at most once a minute keeps reads from writing on every request. */
const touchIntervalMs = 60_000;

export interface TokenOwner {
  userId: string;
  customerId: string;
  tokenHash: string;
}

export const hashToken = (token: string): string =>
  createHash('sha256').update(token).digest('hex');

/** Issues a new opaque token (256 random bits); only its hash is stored. */
export function issueToken(db: Db, userId: string, nowMs: number): string {
  const token = randomBytes(32).toString('base64url');
  sql(
    db,
    'INSERT INTO auth_tokens (token_hash, user_id, created_at_ms, last_used_at_ms) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), userId, nowMs, nowMs);
  return token;
}

interface TokenRow {
  user_id: string;
  customer_id: string;
  created_at_ms: number;
  last_used_at_ms: number;
  revoked_at_ms: number | null;
}

/** The owner of a live token, or null for an unknown, revoked, idle or too old one. */
export function resolveToken(
  db: Db,
  token: string,
  nowMs: number,
  lifetime: TokenLifetime,
): TokenOwner | null {
  const tokenHash = hashToken(token);
  const row = sql<[string], TokenRow>(
    db,
    `SELECT t.user_id, u.customer_id, t.created_at_ms, t.last_used_at_ms, t.revoked_at_ms
       FROM auth_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
  ).get(tokenHash);
  if (row === undefined || row.revoked_at_ms !== null) return null;
  if (
    nowMs - row.created_at_ms >= lifetime.absoluteMs ||
    nowMs - row.last_used_at_ms >= lifetime.idleMs
  )
    return null;
  if (nowMs - row.last_used_at_ms >= touchIntervalMs) {
    sql(db, 'UPDATE auth_tokens SET last_used_at_ms = ? WHERE token_hash = ?').run(
      nowMs,
      tokenHash,
    );
  }
  return { userId: row.user_id, customerId: row.customer_id, tokenHash };
}

export function revokeToken(db: Db, tokenHash: string, nowMs: number): void {
  sql(
    db,
    'UPDATE auth_tokens SET revoked_at_ms = ? WHERE token_hash = ? AND revoked_at_ms IS NULL',
  ).run(nowMs, tokenHash);
}
