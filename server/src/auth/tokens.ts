import { hash, randomBytes } from 'node:crypto';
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

export const hashToken = (token: string): string => hash('sha256', token, 'hex');

/** Issues a new opaque token (256 random bits); only its hash is stored. */
export function issueToken(db: Db, userId: string, nowMs: number): string {
  const token = randomBytes(32).toString('base64url');
  sql(
    db,
    'INSERT INTO auth_tokens (token_hash, user_id, created_at_ms, last_used_at_ms) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), userId, nowMs, nowMs);
  return token;
}

type TokenColumns = [
  userId: string,
  customerId: string,
  createdAtMs: number,
  lastUsedAtMs: number,
  revokedAtMs: number | null,
];

/** The owner of a live token, or null for an unknown, revoked, idle or too old one. */
export function resolveToken(
  db: Db,
  token: string,
  nowMs: number,
  lifetime: TokenLifetime,
): TokenOwner | null {
  const tokenHash = hashToken(token);
  const row = sql<[string], TokenColumns>(
    db,
    `SELECT t.user_id, u.customer_id, t.created_at_ms, t.last_used_at_ms, t.revoked_at_ms
       FROM auth_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
  )
    .raw(true)
    .get(tokenHash);
  if (row === undefined) return null;
  const [userId, customerId, createdAtMs, lastUsedAtMs, revokedAtMs] = row;
  if (revokedAtMs !== null) return null;
  if (nowMs - createdAtMs >= lifetime.absoluteMs || nowMs - lastUsedAtMs >= lifetime.idleMs)
    return null;
  if (nowMs - lastUsedAtMs >= touchIntervalMs) {
    sql(db, 'UPDATE auth_tokens SET last_used_at_ms = ? WHERE token_hash = ?').run(
      nowMs,
      tokenHash,
    );
  }
  return { userId, customerId, tokenHash };
}

export function revokeToken(db: Db, tokenHash: string, nowMs: number): void {
  sql(
    db,
    'UPDATE auth_tokens SET revoked_at_ms = ? WHERE token_hash = ? AND revoked_at_ms IS NULL',
  ).run(nowMs, tokenHash);
}
