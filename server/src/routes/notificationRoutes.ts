/*
 * Lets a caller list, mark as read and delete notifications. Each handler takes the customer id
 * from callerOf and passes it to the store along with any id from the path, so a request never
 * names the customer it acts for. Rows go through notificationJson before they are answered.
 */
import { Type } from 'typebox';
import type { Api } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { limitOf, limitParam } from '../http/listLimit.ts';
import { closedObject, idParams, noBody } from '../http/schemas.ts';
import { dataOf, deletedAnswer, notificationRecord } from '../http/responseSchemas.ts';
import {
  deleteNotification,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  notificationJson,
} from '../store/notifications.ts';

const notificationSchema = {
  params: idParams,
  body: noBody,
  response: { 200: dataOf(notificationRecord) },
};
const listSchema = {
  querystring: closedObject({ limit: limitParam }),
  response: { 200: dataOf(Type.Array(notificationRecord)) },
};

export function registerNotificationRoutes(app: Api, ctx: RouteContext): void {
  app.get('/notifications', { schema: listSchema }, async (request) => ({
    data: (
      await listNotifications(ctx.db, callerOf(request).customerId, limitOf(request.query.limit))
    ).map(notificationJson),
  }));

  // This path has one segment after "notifications" and the single-item PATCH has two, so
  // "read-all" is never taken for an id.
  app.patch(
    '/notifications/read-all',
    {
      schema: { body: noBody, response: { 200: dataOf(Type.Object({ updated: Type.Integer() })) } },
    },
    async (request) => ({
      data: { updated: await markAllNotificationsRead(ctx.db, callerOf(request).customerId) },
    }),
  );

  app.patch('/notifications/:id/read', { schema: notificationSchema }, async (request) => ({
    data: notificationJson(
      await markNotificationRead(ctx.db, callerOf(request).customerId, request.params.id),
    ),
  }));

  app.delete(
    '/notifications/:id',
    { schema: { params: idParams, body: noBody, response: { 200: deletedAnswer } } },
    async (request) => {
      // Awaited before the answer is built, so a store call that throws is never reported as
      // deleted.
      await deleteNotification(ctx.db, callerOf(request).customerId, request.params.id);
      return { data: { id: request.params.id, deleted: true } };
    },
  );
}
