import type { FastifyReply, FastifySchema } from 'fastify';
import { isoAt } from '../domain/clock.ts';
import type { SchemaReply, SchemaRequest } from './api.ts';
import { callerOf } from './caller.ts';
import type { RouteContext } from './context.ts';
import { refusalOf } from './errors.ts';
import {
  KeyReusedError,
  claimKey,
  findStoredAnswer,
  idempotencyKeyOf,
  requestHash,
  storeAnswer,
  type StoredAnswer,
  type WriteResult,
} from './idempotencyKeys.ts';

export type { WriteResult } from './idempotencyKeys.ts';

export const ok = (data: unknown): WriteResult => ({ status: 200, body: { data } });
export const created = (data: unknown): WriteResult => ({ status: 201, body: { data } });

/** The stored answer replayed to its key's request, or refused when another request used it. */
function replayOf(stored: StoredAnswer, hash: string): WriteResult & { replayed: boolean } {
  if (stored.request_hash !== hash) throw new KeyReusedError();
  return { status: stored.status_code, body: JSON.parse(stored.response_body), replayed: true };
}

/** Thrown out of the work's transaction, to roll it back, when its key was answered before. */
class AnsweredBefore extends Error {
  constructor(readonly answer: WriteResult & { replayed: boolean }) {
    super('answered before');
  }
}

function send(reply: FastifyReply, answer: WriteResult & { replayed: boolean }): void {
  if (answer.replayed) reply.header('Idempotent-Replayed', 'true');
  // A stored answer is sent as it was stored, whatever the route's answer type.
  reply.code(answer.status).send(answer.body);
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
        // The key's stored answer is looked up before the customer's lock is taken, so no other
        // request waits on this read, but the lock and the work go out behind it at once instead
        // of a round trip later: a key seen before is rare, and then what the work did is rolled
        // back. An answer stored meanwhile makes this one's claim below fail, and the
        // transaction runs again and finds it here.
        const [stored, locked, worked] = await Promise.allSettled([
          key === undefined ? undefined : findStoredAnswer(ctx.db, customerId, key),
          // Another request of the customer (in any process) waits here until this one
          // commits, so funds the work checks are still as read when it writes. The work's
          // reads go out behind the lock on the same connection, so they are answered once it
          // is held.
          ctx.db.lockCustomer(customerId),
          work(request),
        ]);
        if (stored.status === 'rejected') throw stored.reason;
        if (stored.value !== undefined) throw new AnsweredBefore(replayOf(stored.value, hash));
        if (locked.status === 'rejected') throw locked.reason;
        if (worked.status === 'rejected') throw worked.reason;
        const answer = worked.value;
        if (key !== undefined) await claimKey(ctx.db, { customerId, key, hash, answer, at });
        return { ...answer, replayed: false };
      });

    let answer: WriteResult & { replayed: boolean };
    try {
      answer = await run();
    } catch (error) {
      if (error instanceof AnsweredBefore) return send(reply, error.answer);
      // A refusal is an answer too: remember it, so a retry cannot succeed where the first try
      // failed. When another request with the key has answered first, its answer is this one's.
      const refusal = refusalOf(error);
      if (refusal === null || error instanceof KeyReusedError || key === undefined) throw error;
      const refused = { status: refusal.statusCode, body: { message: refusal.message } };
      if (await storeAnswer(ctx.db, { customerId, key, hash, answer: refused, at })) throw error;
      const stored = await findStoredAnswer(ctx.db, customerId, key);
      if (stored === undefined) throw error;
      answer = replayOf(stored, hash);
    }
    send(reply, answer);
  };
  return { schema, handler };
}
