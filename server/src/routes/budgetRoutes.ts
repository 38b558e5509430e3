/*
 * Lists the caller's budgets and creates new ones. A handler reads the clock once and uses that
 * instant throughout, and budgetJson turns stored rows into the answer for both routes.
 */
import { Type } from 'typebox';
import { isoAt } from '../domain/clock.ts';
import { requireSupportedCurrency } from '../domain/fxRates.ts';
import { toMinor } from '../domain/money.ts';
import { budgetStartFrom } from '../domain/periods.ts';
import type { Api } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { created, idempotentWrite } from '../http/idempotency.ts';
import {
  closedObject,
  currencyCode,
  nonBlankText,
  nullable,
  positiveAmount,
  shortText,
} from '../http/schemas.ts';
import { budgetRecord, dataOf } from '../http/responseSchemas.ts';
import { budgetJson, createBudget, listBudgets } from '../store/budgets.ts';

const createSchema = {
  body: closedObject({
    name: nonBlankText(80),
    amount: positiveAmount,
    currency: currencyCode,
    period: Type.Enum(['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY']),
    startDate: shortText(40),
    category: Type.Optional(nullable(Type.String({ maxLength: 40 }))),
  }),
  response: { 201: dataOf(budgetRecord) },
};

export function registerBudgetRoutes(app: Api, ctx: RouteContext): void {
  app.get(
    '/budgets',
    { schema: { response: { 200: dataOf(Type.Array(budgetRecord)) } } },
    async (request) => {
      // One instant serves all rows, which are rendered concurrently; reading the clock per row
      // could put budgets of one answer on different sides of a period boundary.
      const nowMs = ctx.clock.nowMs();
      return {
        data: await Promise.all(
          (await listBudgets(ctx.db, callerOf(request).customerId)).map((row) =>
            budgetJson(ctx.db, row, nowMs),
          ),
        ),
      };
    },
  );

  app.post(
    '/budgets',
    idempotentWrite(ctx, createSchema, async (request) => {
      const body = request.body;
      // The return value is ignored: this call can only stop the request by throwing, and it must
      // do so before the budget is written.
      requireSupportedCurrency(body.currency);
      const nowMs = ctx.clock.nowMs();
      const startMs = budgetStartFrom(body.startDate, nowMs);
      // The amount is stored in minor units. A category that is missing, null or blank becomes
      // null, so "  " and no category at all are stored alike.
      const budget = await createBudget(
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
      return created(await budgetJson(ctx.db, budget, nowMs));
    }),
  );
}
