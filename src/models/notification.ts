/*
 * Turns one notification's JSON into a frozen record. All fields are required and strict: `read`
 * must be a real boolean, so the text "true" throws, and `type` is kept as sent, without a check
 * against known kinds.
 */
import { TimedJsonReader } from './timedJson';
import type { Timestamp } from './timestamp';

export interface Notification {
  readonly id: string;
  readonly userId: string;
  /** The kind of event, such as "TRANSACTION", "TRANSFER", "CARD", "BUDGET". */
  readonly type: string;
  readonly title: string;
  readonly message: string;
  readonly read: boolean;
  readonly createdAt: Timestamp;
}

export function parseNotification(json: unknown): Notification {
  const reader = new TimedJsonReader(json, 'Notification');
  return Object.freeze({
    id: reader.string('id'),
    userId: reader.string('userId'),
    type: reader.string('type'),
    title: reader.string('title'),
    message: reader.string('message'),
    read: reader.boolean('read'),
    createdAt: reader.timestamp('createdAt'),
  });
}
