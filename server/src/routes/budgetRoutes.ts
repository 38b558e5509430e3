import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isoAt } from '../domain/clock.ts';
import { requireSupportedCurrency } from '../domain/fxRates.ts';
import { toMinor } from '../domain/money.ts';
import { parseIsoInstant, type BudgetPeriod } from '../domain/periods.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { badRequest } from '../http/errors.ts';
import { created, idempotentWrite } from '../http/idempotency.ts';
import { currencyCode, positiveAmount, shortText } from '../http/schemas.ts';
import { budgetJson, createBudget, listBudgets } from '../store/budgets.ts';

interface CreateBudgetBody {
  name: string;
  amount: number;
  currency: string;
  period: BudgetPeriod;
  startDate: string;
  category?: string | null;
}

const createSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['name', 'amount', 'currency', 'period', 'startDate'],
    properties: {
      name: { ...shortText(80), pattern: '\\S' },
      amount: positiveAmount,
      currency: currencyCode,
      period: { type: 'string', enum: ['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'] },
      startDate: shortText(40),
      category: { type: ['string', 'null'], maxLength: 40 },
    },
  },
} as const;

export function registerBudgetRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/budgets', async (request) => {
    const nowMs = ctx.clock.nowMs();
    return {
      data: listBudgets(ctx.db, callerOf(request).customerId).map((row) =>
        budgetJson(ctx.db, row, nowMs),
      ),
    };
  });

  app.post<{ Body: CreateBudgetBody }>(
    '/budgets',
    { schema: createSchema },
    idempotentWrite(ctx, (request: FastifyRequest<{ Body: CreateBudgetBody }>) => {
      const body = request.body;
      requireSupportedCurrency(body.currency);
      const startMs = parseIsoInstant(body.startDate);
      if (startMs === null) throw badRequest('startDate must be an ISO 8601 date-time');
      const nowMs = ctx.clock.nowMs();
      const budget = createBudget(
        ctx.db,
        callerOf(request).customerId,
        {
          name: body.name,
          category: body.category?.trim() || null,
          amountMinor: toMinor(body.amount),
          currency: body.currency,
          period: body.period,
          startMs,
        },
        isoAt(nowMs),
      );
      return created(budgetJson(ctx.db, budget, nowMs));
    }),
  );
}
