import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { HttpError, badRequest } from './errors.ts';

/** An answer as it is sent and stored: its status and its JSON body. */
export interface WriteResult {
  status: number;
  body: unknown;
}

export interface StoredAnswer {
  request_hash: string;
  status_code: number;
  response_body: string;
}

export class KeyReusedError extends HttpError {
  constructor() {
    super(409, 'This Idempotency-Key was already used for a different request');
  }
}

const keyPattern = /^[\x21-\x7e]{1,255}$/;

/** The request's "Idempotency-Key", if it sent one; a malformed key is refused. */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  if (key !== undefined && (typeof key !== 'string' || !keyPattern.test(key))) {
    throw badRequest('Idempotency-Key must be 1 to 255 visible ASCII characters');
  }
  return key;
}

/** JSON with every object's keys in order, so the same body with its keys reordered is equal. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** What makes two requests the same: method, URL and body. The body reader bounds nesting. */
export function requestHash(request: FastifyRequest, body: unknown = request.body): string {
  return createHash('sha256')
    .update(`${request.method} ${request.url}\n${canonicalJson(body)}`)
    .digest('hex');
}

export const findStoredAnswer = async (
  db: Db,
  customerId: string,
  key: string,
): Promise<StoredAnswer | undefined> =>
  await sql<[string, string], StoredAnswer>(
    db,
    'SELECT request_hash, status_code, response_body FROM idempotency_keys WHERE customer_id = ? AND key = ?',
  ).get(customerId, key);

/** The answer to one customer's key, as it is stored. */
export interface KeyAnswer {
  customerId: string;
  key: string;
  /** What makes two requests the same (see `requestHash`). */
  hash: string;
  answer: WriteResult;
  at: string;
}

const insertAnswer =
  'INSERT INTO idempotency_keys (customer_id, key, request_hash, status_code, response_body, created_at) VALUES (?, ?, ?, ?, ?, ?)';

const valuesOf = ({ customerId, key, hash, answer, at }: KeyAnswer) =>
  [customerId, key, hash, answer.status, JSON.stringify(answer.body), at] as const;

/** Stores the answer to a key unless one is stored already; answers whether this one was. */
export async function storeAnswer(db: Db, stored: KeyAnswer): Promise<boolean> {
  const { changes } = await sql(db, `${insertAnswer} ON CONFLICT DO NOTHING`).run(
    ...valuesOf(stored),
  );
  return changes > 0;
}

/**
 * Stores the answer to a key in the transaction of the work it answers, without waiting. An
 * answer stored meanwhile fails the transaction as a taken unique value, which runs it again.
 */
export async function claimKey(db: Db, claimed: KeyAnswer): Promise<void> {
  await sql(db, insertAnswer).send(...valuesOf(claimed));
}
