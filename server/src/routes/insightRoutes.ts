/*
 * Serves a customer's insights: listing them, generating them on request, marking one as read and
 * forecasting spending. The handlers only pass on the customer id and, where the result depends on
 * it, the current time; the work is done in the insight store.
 */
import { Type } from 'typebox';
import type { Api } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { idempotentWrite, ok } from '../http/idempotency.ts';
import { idParams, noBody } from '../http/schemas.ts';
import { dataOf, forecastRecord, insightRecord } from '../http/responseSchemas.ts';
import {
  generateInsights,
  listInsights,
  markInsightRead,
  spendingForecast,
} from '../store/insights.ts';

export function registerInsightRoutes(app: Api, ctx: RouteContext): void {
  app.get(
    '/insights',
    { schema: { response: { 200: dataOf(Type.Array(insightRecord)) } } },
    async (request) => ({
      data: await listInsights(ctx.db, callerOf(request).customerId),
    }),
  );

  app.get(
    '/insights/forecast',
    { schema: { response: { 200: dataOf(forecastRecord) } } },
    async (request) => ({
      data: await spendingForecast(ctx.db, callerOf(request).customerId, ctx.clock.nowMs()),
    }),
  );

  // A POST because it runs the generation, yet it answers 200 with a list of insights, in the same
  // record shape as the listing route.
  app.post(
    '/insights/generate',
    idempotentWrite(
      ctx,
      { body: noBody, response: { 200: dataOf(Type.Array(insightRecord)) } },
      async (request) =>
        ok(await generateInsights(ctx.db, callerOf(request).customerId, ctx.clock.nowMs())),
    ),
  );

  app.put(
    '/insights/:id/read',
    {
      schema: {
        params: idParams,
        body: noBody,
        response: { 200: dataOf(Type.Object({ id: Type.String(), isRead: Type.Boolean() })) },
      },
    },
    async (request) => {
      // The answer is built from the request rather than read back, so it must come after the
      // store call: if that throws, no isRead is reported.
      await markInsightRead(ctx.db, callerOf(request).customerId, request.params.id);
      return { data: { id: request.params.id, isRead: true } };
    },
  );
}
