/*
 * Stores a customer's notifications, lists them, marks them read, deletes them and turns rows into
 * the client's JSON. Rows already stored are reached by customer id, except in the single-row
 * update of `markNotificationRead`, which relies on the owned lookup just before it. The read flag
 * is 0 or 1 in the table and becomes a boolean only in the JSON.
 */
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

export async function notify(
  db: Db,
  customerId: string,
  type: NotificationType,
  title: string,
  message: string,
  at: string,
  read = false,
): Promise<void> {
  await sql(
    db,
    'INSERT INTO notifications (id, customer_id, type, title, message, read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).send(newId('ntf'), customerId, type, title, message, read ? 1 : 0, at);
}

/** The newest `limit` notifications, newest first. */
export const listNotifications = async (
  db: Db,
  customerId: string,
  limit: number,
): Promise<NotificationRow[]> =>
  await sql<[string, number], NotificationRow>(
    db,
    'SELECT * FROM notifications WHERE customer_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?',
  ).all(customerId, limit);

/**
 * Matching on both ids makes another customer's notification fail exactly like an unknown one.
 */
async function ownedNotification(db: Db, customerId: string, id: string): Promise<NotificationRow> {
  const row = await sql<[string, string], NotificationRow>(
    db,
    'SELECT * FROM notifications WHERE id = ? AND customer_id = ?',
  ).get(id, customerId);
  if (row === undefined) throw new NotFoundError('Notification');
  return row;
}

/**
 * Only unread rows match, so the result counts real changes: with 5 notifications of which 2 are
 * unread it returns 2, and 0 when called again.
 */
export const markAllNotificationsRead = async (db: Db, customerId: string): Promise<number> =>
  (
    await sql(db, 'UPDATE notifications SET read = 1 WHERE customer_id = ? AND read = 0').run(
      customerId,
    )
  ).changes;

export async function markNotificationRead(
  db: Db,
  customerId: string,
  id: string,
): Promise<NotificationRow> {
  const row = await ownedNotification(db, customerId, id);
  await sql(db, 'UPDATE notifications SET read = 1 WHERE id = ?').run(row.id);
  // The row was read before the update, so the copy has to set the flag itself.
  return { ...row, read: 1 };
}

export async function deleteNotification(db: Db, customerId: string, id: string): Promise<void> {
  const result = await sql(db, 'DELETE FROM notifications WHERE id = ? AND customer_id = ?').run(
    id,
    customerId,
  );
  // No lookup comes first; zero deleted rows means the id is unknown or belongs to someone else.
  if (result.changes === 0) throw new NotFoundError('Notification');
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
