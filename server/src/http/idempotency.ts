import type { FastifyReply, FastifySchema } from 'fastify';
import { isoAt } from '../domain/clock.ts';
import type { SchemaReply, SchemaRequest } from './api.ts';
import { callerOf } from './caller.ts';
import type { RouteContext } from './context.ts';
import { refusalOf } from './errors.ts';
import {
  KeyReusedError,
  findStoredAnswer,
  idempotencyKeyOf,
  requestHash,
  storeAnswer,
  type WriteResult,
} from './idempotencyKeys.ts';

export type { WriteResult } from './idempotencyKeys.ts';

export const ok = (data: unknown): WriteResult => ({ status: 200, body: { data } });
export const created = (data: unknown): WriteResult => ({ status: 201, body: { data } });

/**
 * The options of a write route whose work runs in one database transaction. With an
 * "Idempotency-Key" the answer is stored in that same transaction, so a retried request replays
 * it and the work is never done twice, even across a crash; the same key with another body is
 * refused.
 */
export function idempotentWrite<Schema extends FastifySchema>(
  ctx: RouteContext,
  schema: Schema,
  work: (request: SchemaRequest<Schema>) => Promise<WriteResult>,
) {
  const handler = async (
    request: SchemaRequest<Schema>,
    reply: SchemaReply<Schema>,
  ): Promise<void> => {
    const { customerId } = callerOf(request);
    const key = idempotencyKeyOf(request);
    const hash = key === undefined ? '' : requestHash(request);
    const at = isoAt(ctx.clock.nowMs());

    const run = (): Promise<WriteResult & { replayed: boolean }> =>
      ctx.db.transaction(async () => {
        // Another request of the customer (in any process) waits here until this one commits, so
        // funds checked below and a key looked up are still as read when the work writes. The
        // key is looked up on the same connection, so it is read once the lock is held.
        const [, stored] = await Promise.all([
          ctx.db.lockCustomer(customerId),
          key === undefined ? undefined : findStoredAnswer(ctx.db, customerId, key),
        ]);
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
        const answer = await work(request);
        if (key !== undefined) await storeAnswer(ctx.db, customerId, key, hash, answer, at);
        return { ...answer, replayed: false };
      });

    try {
      const answer = await run();
      if (answer.replayed) reply.header('Idempotent-Replayed', 'true');
      // A stored answer is sent as it was stored, whatever the route's answer type.
      (reply as FastifyReply).code(answer.status).send(answer.body);
    } catch (error) {
      // A refusal is an answer too: remember it, so a retry cannot succeed where the first try failed.
      const refusal = refusalOf(error);
      if (refusal !== null && !(error instanceof KeyReusedError) && key !== undefined) {
        await storeAnswer(
          ctx.db,
          customerId,
          key,
          hash,
          { status: refusal.statusCode, body: { message: refusal.message } },
          at,
        );
      }
      throw error;
    }
  };
  return { schema, handler };
}
