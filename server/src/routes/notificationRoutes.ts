import { sql } from '../db/statements.ts';
import type { Api } from '../http/api.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { idParams, noBody } from '../http/schemas.ts';
import { listNotifications, notificationJson, ownedNotification } from '../store/notifications.ts';

const notificationSchema = { params: idParams, body: noBody };

export function registerNotificationRoutes(app: Api, ctx: RouteContext): void {
  app.get('/notifications', async (request) => ({
    data: listNotifications(ctx.db, callerOf(request).customerId).map(notificationJson),
  }));

  app.patch('/notifications/read-all', { schema: { body: noBody } }, async (request) => {
    const result = sql(
      ctx.db,
      'UPDATE notifications SET read = 1 WHERE customer_id = ? AND read = 0',
    ).run(callerOf(request).customerId);
    return { data: { updated: result.changes } };
  });

  app.patch('/notifications/:id/read', { schema: notificationSchema }, async (request) => {
    const row = ownedNotification(ctx.db, callerOf(request).customerId, request.params.id);
    sql(ctx.db, 'UPDATE notifications SET read = 1 WHERE id = ?').run(row.id);
    return { data: notificationJson({ ...row, read: 1 }) };
  });

  app.delete('/notifications/:id', { schema: notificationSchema }, async (request) => {
    const row = ownedNotification(ctx.db, callerOf(request).customerId, request.params.id);
    sql(ctx.db, 'DELETE FROM notifications WHERE id = ?').run(row.id);
    return { data: { id: row.id, deleted: true } };
  });
}
