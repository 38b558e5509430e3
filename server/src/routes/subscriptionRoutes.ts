import type { Api, SchemaRequest } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { idempotentWrite, ok } from '../http/idempotency.ts';
import { idParams, noBody } from '../http/schemas.ts';
import {
  deleteSubscription,
  listSubscriptions,
  ownedSubscription,
  setSubscriptionStatus,
  subscriptionJson,
} from '../store/subscriptions.ts';

const subscriptionSchema = { params: idParams, body: noBody };

export function registerSubscriptionRoutes(app: Api, ctx: RouteContext): void {
  const subscriptionOf = (request: SchemaRequest<typeof subscriptionSchema>) =>
    ownedSubscription(ctx.db, callerOf(request).customerId, request.params.id);

  app.get('/subscriptions', async (request) => ({
    data: (await listSubscriptions(ctx.db, callerOf(request).customerId)).map(subscriptionJson),
  }));

  app.post(
    '/subscriptions/:id/pause',
    idempotentWrite(ctx, subscriptionSchema, async (request) =>
      ok(
        subscriptionJson(
          await setSubscriptionStatus(ctx.db, await subscriptionOf(request), 'PAUSED'),
        ),
      ),
    ),
  );

  app.post(
    '/subscriptions/:id/resume',
    idempotentWrite(ctx, subscriptionSchema, async (request) =>
      ok(
        subscriptionJson(
          await setSubscriptionStatus(ctx.db, await subscriptionOf(request), 'ACTIVE'),
        ),
      ),
    ),
  );

  app.delete('/subscriptions/:id', { schema: subscriptionSchema }, async (request) => {
    await deleteSubscription(ctx.db, await subscriptionOf(request));
    return { data: { id: request.params.id, deleted: true } };
  });
}
