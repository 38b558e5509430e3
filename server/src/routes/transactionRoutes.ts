import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isoAt } from '../domain/clock.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { created, idempotentWrite } from '../http/idempotency.ts';
import {
  currencyCode,
  idParams,
  idText,
  positiveAmount,
  shortText,
  type IdParams,
} from '../http/schemas.ts';
import { ownedAccount } from '../store/accounts.ts';
import { sendPayment, type PaymentRequest } from '../store/payments.ts';
import { listTransactions, ownedTransaction, transactionJson } from '../store/transactions.ts';

interface ListQuery {
  limit?: string;
  accountId?: string;
}

const listSchema = {
  querystring: {
    type: 'object',
    additionalProperties: false,
    properties: {
      limit: { type: 'string', pattern: '^[0-9]{1,4}$' },
      accountId: idText,
    },
  },
} as const;

const createSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['fromAccountId', 'amount', 'currency', 'description', 'type'],
    properties: {
      fromAccountId: idText,
      toAccountId: { type: ['string', 'null'], minLength: 1, maxLength: 64 },
      amount: positiveAmount,
      currency: currencyCode,
      description: shortText(200),
      type: { type: 'string', enum: ['transfer', 'payment'] },
    },
  },
} as const;

const defaultLimit = 100;
const maxLimit = 500;

export function registerTransactionRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get<{ Querystring: ListQuery }>(
    '/transactions',
    { schema: listSchema },
    async (request: FastifyRequest<{ Querystring: ListQuery }>) => {
      const { customerId } = callerOf(request);
      const limit = Math.min(Math.max(Number(request.query.limit ?? defaultLimit), 1), maxLimit);
      const accountId = request.query.accountId ?? null;
      if (accountId !== null) ownedAccount(ctx.db, customerId, accountId);
      return { data: listTransactions(ctx.db, customerId, limit, accountId).map(transactionJson) };
    },
  );

  app.get<{ Params: IdParams }>(
    '/transactions/:id',
    { schema: { params: idParams } },
    async (request) => ({
      data: transactionJson(
        ownedTransaction(ctx.db, callerOf(request).customerId, request.params.id),
      ),
    }),
  );

  app.post<{ Body: PaymentRequest }>(
    '/transactions',
    { schema: createSchema },
    idempotentWrite(ctx, (request: FastifyRequest<{ Body: PaymentRequest }>) => {
      const payment = { ...request.body, toAccountId: request.body.toAccountId ?? null };
      const at = isoAt(ctx.clock.nowMs());
      return created(
        transactionJson(sendPayment(ctx.db, callerOf(request).customerId, payment, at)),
      );
    }),
  );
}
