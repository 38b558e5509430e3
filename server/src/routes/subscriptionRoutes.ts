/*
 * Lists a customer's subscriptions, pauses or resumes one, and deletes one. Every route that names
 * a subscription first loads it through subscriptionOf, and the store functions then work on that
 * row. Pause and resume go through idempotentWrite and differ only in the status they set.
 */
import { Type } from 'typebox';
import type { Api, SchemaRequest } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { idempotentWrite, ok } from '../http/idempotency.ts';
import { idParams, noBody } from '../http/schemas.ts';
import { dataOf, deletedAnswer, subscriptionRecord } from '../http/responseSchemas.ts';
import {
  deleteSubscription,
  listSubscriptions,
  ownedSubscription,
  setSubscriptionStatus,
  subscriptionJson,
} from '../store/subscriptions.ts';

const subscriptionSchema = { params: idParams, body: noBody };
const movedSchema = { ...subscriptionSchema, response: { 200: dataOf(subscriptionRecord) } };

export function registerSubscriptionRoutes(app: Api, ctx: RouteContext): void {
  // The store calls that change or delete a row are given no customer id, so this lookup is where
  // the caller's id is matched with the subscription. A new route on "/subscriptions/:id" should
  // start here too.
  const subscriptionOf = (request: SchemaRequest<typeof subscriptionSchema>) =>
    ownedSubscription(ctx.db, callerOf(request).customerId, request.params.id);

  app.get(
    '/subscriptions',
    { schema: { response: { 200: dataOf(Type.Array(subscriptionRecord)) } } },
    async (request) => ({
      data: (await listSubscriptions(ctx.db, callerOf(request).customerId)).map(subscriptionJson),
    }),
  );

  app.post(
    '/subscriptions/:id/pause',
    idempotentWrite(ctx, movedSchema, async (request) =>
      ok(
        subscriptionJson(
          await setSubscriptionStatus(ctx.db, await subscriptionOf(request), 'PAUSED'),
        ),
      ),
    ),
  );

  app.post(
    '/subscriptions/:id/resume',
    idempotentWrite(ctx, movedSchema, async (request) =>
      ok(
        subscriptionJson(
          await setSubscriptionStatus(ctx.db, await subscriptionOf(request), 'ACTIVE'),
        ),
      ),
    ),
  );

  app.delete(
    '/subscriptions/:id',
    { schema: { ...subscriptionSchema, response: { 200: deletedAnswer } } },
    async (request) => {
      // The inner await finishes first, so a failed lookup means that no delete is tried.
      await deleteSubscription(ctx.db, await subscriptionOf(request));
      return { data: { id: request.params.id, deleted: true } };
    },
  );
}
