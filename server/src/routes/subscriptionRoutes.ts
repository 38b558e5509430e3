import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { idempotentWrite, ok } from '../http/idempotency.ts';
import { idParams, type IdParams } from '../http/schemas.ts';
import {
  deleteSubscription,
  listSubscriptions,
  ownedSubscription,
  setSubscriptionStatus,
  subscriptionJson,
} from '../store/subscriptions.ts';

type IdRequest = FastifyRequest<{ Params: IdParams }>;

export function registerSubscriptionRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const subscriptionOf = (request: IdRequest) =>
    ownedSubscription(ctx.db, callerOf(request).customerId, request.params.id);

  app.get('/subscriptions', async (request) => ({
    data: listSubscriptions(ctx.db, callerOf(request).customerId).map(subscriptionJson),
  }));

  app.post<{ Params: IdParams }>(
    '/subscriptions/:id/pause',
    { schema: { params: idParams } },
    idempotentWrite(ctx, (request: IdRequest) =>
      ok(subscriptionJson(setSubscriptionStatus(ctx.db, subscriptionOf(request), 'PAUSED'))),
    ),
  );

  app.post<{ Params: IdParams }>(
    '/subscriptions/:id/resume',
    { schema: { params: idParams } },
    idempotentWrite(ctx, (request: IdRequest) =>
      ok(subscriptionJson(setSubscriptionStatus(ctx.db, subscriptionOf(request), 'ACTIVE'))),
    ),
  );

  app.delete<{ Params: IdParams }>(
    '/subscriptions/:id',
    { schema: { params: idParams } },
    async (request) => {
      deleteSubscription(ctx.db, subscriptionOf(request));
      return { data: { id: request.params.id, deleted: true } };
    },
  );
}
