/*
 * Lists transactions page by page, shows one, and creates payments. The list checks its optional
 * account and cursor against the caller before it asks transactionPageJson for a ready-made body.
 * The other two routes shape a single row with transactionJson. A new payment runs inside
 * idempotentWrite and is stamped with the time from ctx.clock.
 */
import { Type } from 'typebox';
import { isoAt } from '../domain/clock.ts';
import { ValidationError } from '../domain/errors.ts';
import type { Api } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { created, idempotentWrite } from '../http/idempotency.ts';
import { limitOf, limitParam } from '../http/listLimit.ts';
import { dataOf, transactionRecord } from '../http/responseSchemas.ts';
import {
  closedObject,
  currencyCode,
  idParams,
  idText,
  nullable,
  positiveAmount,
  shortText,
} from '../http/schemas.ts';
import { ownedAccount } from '../store/accounts.ts';
import { sendPayment } from '../store/payments.ts';
import { transactionPageJson } from '../cache/transactionPages.ts';
import { ownedTransaction, transactionCursor, transactionJson } from '../store/transactions.ts';

// The list is answered with text built from its rows (see transactionPageJson), not serialised.
const listSchema = {
  querystring: closedObject({
    limit: limitParam,
    accountId: Type.Optional(idText),
    before: Type.Optional(idText),
  }),
};

/**
 * toAccountId may be left out or sent as null; the handler treats both alike.
 */
const createSchema = {
  body: closedObject({
    fromAccountId: idText,
    toAccountId: Type.Optional(nullable(idText)),
    amount: positiveAmount,
    currency: currencyCode,
    description: shortText(200),
    type: Type.Enum(['transfer', 'payment']),
  }),
  response: { 201: dataOf(transactionRecord) },
};

// The next older page starts after a transaction of the caller's own; any other id, theirs or
// nobody's, is refused alike, so the answer tells nothing about what others hold.
async function beforeOf(ctx: RouteContext, customerId: string, id: string | undefined) {
  // No "before" means the first page, which null stands for from here on.
  if (id === undefined) return null;
  const cursor = await transactionCursor(ctx.db, customerId, id);
  // A null cursor must not be passed on: the caller would get the first page again instead of an
  // error.
  if (cursor === null) throw new ValidationError('Unknown transaction in "before"');
  return cursor;
}

export function registerTransactionRoutes(app: Api, ctx: RouteContext): void {
  app.get('/transactions', { schema: listSchema }, async (request, reply) => {
    const { customerId, listVersions } = callerOf(request);
    const limit = limitOf(request.query.limit);
    const accountId = request.query.accountId ?? null;
    // Called only for its check: it throws NotFoundError when the account is missing or belongs to
    // another customer, and the row it returns is not used.
    if (accountId !== null) await ownedAccount(ctx.db, customerId, accountId);
    const before = await beforeOf(ctx, customerId, request.query.before);
    // The body is already JSON text, so the content type is set by hand.
    reply.type('application/json; charset=utf-8');
    return await transactionPageJson(
      ctx.db,
      { customerId, accountId, limit, before },
      listVersions?.transactions,
    );
  });

  app.get(
    '/transactions/:id',
    { schema: { params: idParams, response: { 200: dataOf(transactionRecord) } } },
    async (request) => ({
      data: transactionJson(
        await ownedTransaction(ctx.db, callerOf(request).customerId, request.params.id),
      ),
    }),
  );

  app.post(
    '/transactions',
    idempotentWrite(ctx, createSchema, async (request) => {
      // Turns a missing toAccountId into null, so sendPayment meets a single form of "no target
      // account".
      const payment = { ...request.body, toAccountId: request.body.toAccountId ?? null };
      const at = isoAt(ctx.clock.nowMs());
      return created(
        transactionJson(await sendPayment(ctx.db, callerOf(request).customerId, payment, at)),
      );
    }),
  );
}
