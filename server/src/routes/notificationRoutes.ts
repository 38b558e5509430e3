import type { FastifyInstance } from 'fastify';
import { sql } from '../db/statements.ts';
import { callerOf } from '../http/caller.ts';
import type { RouteContext } from '../http/context.ts';
import { idParams, type IdParams } from '../http/schemas.ts';
import { listNotifications, notificationJson, ownedNotification } from '../store/notifications.ts';

export function registerNotificationRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/notifications', async (request) => ({
    data: listNotifications(ctx.db, callerOf(request).customerId).map(notificationJson),
  }));

  app.patch('/notifications/read-all', async (request) => {
    const result = sql(
      ctx.db,
      'UPDATE notifications SET read = 1 WHERE customer_id = ? AND read = 0',
    ).run(callerOf(request).customerId);
    return { data: { updated: result.changes } };
  });

  app.patch<{ Params: IdParams }>(
    '/notifications/:id/read',
    { schema: { params: idParams } },
    async (request) => {
      const row = ownedNotification(ctx.db, callerOf(request).customerId, request.params.id);
      sql(ctx.db, 'UPDATE notifications SET read = 1 WHERE id = ?').run(row.id);
      return { data: notificationJson({ ...row, read: 1 }) };
    },
  );

  app.delete<{ Params: IdParams }>(
    '/notifications/:id',
    { schema: { params: idParams } },
    async (request) => {
      const row = ownedNotification(ctx.db, callerOf(request).customerId, request.params.id);
      sql(ctx.db, 'DELETE FROM notifications WHERE id = ?').run(row.id);
      return { data: { id: row.id, deleted: true } };
    },
  );
}
