import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest, FastifySchema } from 'fastify';
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { isoAt } from '../domain/clock.ts';
import type { SchemaReply, SchemaRequest } from './api.ts';
import { callerOf } from './caller.ts';
import type { RouteContext } from './context.ts';
import { HttpError, badRequest } from './errors.ts';

export interface WriteResult {
  status: number;
  body: unknown;
}

export const ok = (data: unknown): WriteResult => ({ status: 200, body: { data } });
export const created = (data: unknown): WriteResult => ({ status: 201, body: { data } });

class KeyReusedError extends HttpError {
  constructor() {
    super(409, 'This Idempotency-Key was already used for a different request');
  }
}

const keyPattern = /^[\x21-\x7e]{1,255}$/;

interface StoredAnswer {
  request_hash: string;
  status_code: number;
  response_body: string;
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

// The body reader bounds nesting, so the canonical form's recursion stays shallow.
function requestHash(request: FastifyRequest): string {
  return createHash('sha256')
    .update(`${request.method} ${request.url}\n${canonicalJson(request.body)}`)
    .digest('hex');
}

function store(
  db: Db,
  customerId: string,
  key: string,
  hash: string,
  answer: WriteResult,
  at: string,
): void {
  sql(
    db,
    `INSERT OR IGNORE INTO idempotency_keys (customer_id, key, request_hash, status_code, response_body, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(customerId, key, hash, answer.status, JSON.stringify(answer.body), at);
}

/**
 * The options of a write route whose work runs in one database transaction. With an
 * "Idempotency-Key" the answer is stored in that same transaction, so a retried request replays
 * it and the work is never done twice, even across a crash; the same key with another body is
 * refused.
 */
export function idempotentWrite<Schema extends FastifySchema>(
  ctx: RouteContext,
  schema: Schema,
  work: (request: SchemaRequest<Schema>) => WriteResult,
) {
  const handler = async (
    request: SchemaRequest<Schema>,
    reply: SchemaReply<Schema>,
  ): Promise<SchemaReply<Schema>> => {
    const caller = callerOf(request);
    const rawKey = request.headers['idempotency-key'];
    if (rawKey !== undefined && (typeof rawKey !== 'string' || !keyPattern.test(rawKey))) {
      throw badRequest('Idempotency-Key must be 1 to 255 visible ASCII characters');
    }
    const key = rawKey;
    const hash = key === undefined ? '' : requestHash(request);
    const at = isoAt(ctx.clock.nowMs());

    const run = ctx.db.transaction((): WriteResult & { replayed: boolean } => {
      if (key !== undefined) {
        const stored = sql<[string, string], StoredAnswer>(
          ctx.db,
          'SELECT request_hash, status_code, response_body FROM idempotency_keys WHERE customer_id = ? AND key = ?',
        ).get(caller.customerId, key);
        if (stored !== undefined) {
          if (stored.request_hash !== hash) {
            throw new KeyReusedError();
          }
          return {
            status: stored.status_code,
            body: JSON.parse(stored.response_body),
            replayed: true,
          };
        }
      }
      const answer = work(request);
      if (key !== undefined) store(ctx.db, caller.customerId, key, hash, answer, at);
      return { ...answer, replayed: false };
    });

    try {
      const answer = run();
      if (answer.replayed) reply.header('Idempotent-Replayed', 'true');
      // A stored answer is sent as it was stored, whatever the route's answer type.
      (reply as FastifyReply).code(answer.status).send(answer.body);
      return reply;
    } catch (error) {
      // A refusal is an answer too: remember it, so a retry cannot succeed where the first try failed.
      if (error instanceof HttpError && !(error instanceof KeyReusedError) && key !== undefined) {
        store(
          ctx.db,
          caller.customerId,
          key,
          hash,
          { status: error.statusCode, body: { message: error.message } },
          at,
        );
      }
      throw error;
    }
  };
  return { schema, handler };
}
