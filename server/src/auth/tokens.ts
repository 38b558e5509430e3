import { hash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { Kept, perDatabase, type ListVersions } from '../cache/kept.ts';
import { requestVersions } from '../store/versionReads.ts';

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
  /**
   * The versions of the customer's kept lists, read in the same query as the check of this
   * request's sign-in (when it was a kept one), so a list kept at them needs no query of its own.
   */
  listVersions?: ListVersions;
}

export const hashToken = (token: string): string => hash('sha256', token, 'hex');

/** Issues a new opaque token (256 random bits); only its hash is stored. */
export async function issueToken(db: Db, userId: string, nowMs: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await sql(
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

interface KeptSignIn {
  /** The sign-in version it was read at; believed only while the database still holds it. */
  version: number;
  owner: TokenOwner;
  createdAtMs: number;
  lastUsedAtMs: number;
}

// A kept sign-in is about 300 bytes: 3 MB keeps about ten thousand.
const keptSignInSize = 300;
const keptFor = perDatabase(() => new Kept<KeptSignIn>(3_000_000, () => keptSignInSize));

/** Whether a token of these times is still good now, and whether its last use is due a refresh. */
function liveness(
  createdAtMs: number,
  lastUsedAtMs: number,
  nowMs: number,
  lifetime: TokenLifetime,
) {
  const live = nowMs - createdAtMs < lifetime.absoluteMs && nowMs - lastUsedAtMs < lifetime.idleMs;
  return { live, touchDue: nowMs - lastUsedAtMs >= touchIntervalMs };
}

/**
 * The owner of a live token, or null for an unknown, revoked, idle or too old one. A sign-in
 * read from the database is kept with the sign-in version read before it, and believed again
 * only while that version stands and its own times say it is live with no refresh due; anything
 * else (a revocation or removal on any connection moves the version on) is read again.
 */
export async function resolveToken(
  db: Db,
  token: string,
  nowMs: number,
  lifetime: TokenLifetime,
): Promise<TokenOwner | null> {
  const tokenHash = hashToken(token);
  const kept = db.inTransaction ? null : keptFor(db);
  const hit = kept?.get(tokenHash);
  const versions = kept === null ? null : await requestVersions(db, hit?.owner.customerId ?? null);
  const version = versions?.signIn ?? 0;
  if (hit !== undefined && hit.version === version) {
    const { live, touchDue } = liveness(hit.createdAtMs, hit.lastUsedAtMs, nowMs, lifetime);
    if (live && !touchDue) return { ...hit.owner, listVersions: versions!.lists };
  }
  const row = await sql<[string], TokenColumns>(
    db,
    `SELECT t.user_id, u.customer_id, t.created_at_ms, t.last_used_at_ms, t.revoked_at_ms
       FROM auth_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
  )
    .raw()
    .get(tokenHash);
  if (row === undefined) return null;
  const [userId, customerId, createdAtMs] = row;
  let lastUsedAtMs = row[3];
  if (row[4] !== null) return null;
  const { live, touchDue } = liveness(createdAtMs, lastUsedAtMs, nowMs, lifetime);
  if (!live) return null;
  if (touchDue) {
    await sql(db, 'UPDATE auth_tokens SET last_used_at_ms = ? WHERE token_hash = ?').run(
      nowMs,
      tokenHash,
    );
    lastUsedAtMs = nowMs;
  }
  const owner = { userId, customerId, tokenHash };
  kept?.set(tokenHash, { version, owner, createdAtMs, lastUsedAtMs });
  return owner;
}

/** Ends every live sign-in of the users with these (lower-case) e-mail addresses. */
export async function revokeTokensOf(
  db: Db,
  emails: readonly string[],
  nowMs: number,
): Promise<void> {
  if (emails.length === 0) return;
  await sql(
    db,
    `UPDATE auth_tokens SET revoked_at_ms = ?
      WHERE revoked_at_ms IS NULL
        AND user_id IN (SELECT id FROM users WHERE email IN (${emails.map(() => '?').join(', ')}))`,
  ).run(nowMs, ...emails);
}

export async function revokeToken(db: Db, tokenHash: string, nowMs: number): Promise<void> {
  await sql(
    db,
    'UPDATE auth_tokens SET revoked_at_ms = ? WHERE token_hash = ? AND revoked_at_ms IS NULL',
  ).run(nowMs, tokenHash);
}
