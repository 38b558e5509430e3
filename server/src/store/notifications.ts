import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { newId } from '../domain/ids.ts';
import { NotFoundError } from '../domain/errors.ts';

export type NotificationType =
  'TRANSACTION' | 'TRANSFER' | 'CARD' | 'BUDGET' | 'VAULT' | 'SECURITY';

export interface NotificationRow {
  id: string;
  customer_id: string;
  type: string;
  title: string;
  message: string;
  read: number;
  created_at: string;
}

export function notify(
  db: Db,
  customerId: string,
  type: NotificationType,
  title: string,
  message: string,
  at: string,
  read = false,
): void {
  sql(
    db,
    'INSERT INTO notifications (id, customer_id, type, title, message, read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(newId('ntf'), customerId, type, title, message, read ? 1 : 0, at);
}

export const listNotifications = (db: Db, customerId: string): NotificationRow[] =>
  sql<[string], NotificationRow>(
    db,
    'SELECT * FROM notifications WHERE customer_id = ? ORDER BY created_at DESC, rowid DESC',
  ).all(customerId);

export function ownedNotification(db: Db, customerId: string, id: string): NotificationRow {
  const row = sql<[string, string], NotificationRow>(
    db,
    'SELECT * FROM notifications WHERE id = ? AND customer_id = ?',
  ).get(id, customerId);
  if (row === undefined) throw new NotFoundError('Notification');
  return row;
}

export const notificationJson = (row: NotificationRow) => ({
  id: row.id,
  userId: row.customer_id,
  type: row.type,
  title: row.title,
  message: row.message,
  read: row.read === 1,
  createdAt: row.created_at,
});
