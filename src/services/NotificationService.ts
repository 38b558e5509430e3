/*
 * Lists notifications, marks one or all as read, and deletes one. Only the list can end in demo
 * data; the changes resolve without a value, so a caller must update or reload its own copy.
 */
import type { ApiClient, RequestOptions } from '@/core/api/ApiClient';
import { pathSegment } from '@/core/api/path';
import { DemoData } from '@/data/DemoData';
import type { Sourced } from '@/data/sourced';
import { parseNotification, type Notification } from '@/models/notification';

import { plain, readList, write } from './calls';

/**
 * Built once when the module loads and shared by all four methods, so it must hold no state of a
 * single call.
 */
const failure = plain('Notifications');

export class NotificationService {
  constructor(private readonly api: ApiClient) {}

  /** The notifications in the order sent; the demo ones when there are none or on failure. */
  getNotifications(options: RequestOptions = {}): Promise<Sourced<readonly Notification[]>> {
    // An empty list also gives the demo notifications, so check the source before treating them as
    // real.
    return readList({
      request: () => this.api.get('/notifications', undefined, options),
      payload: 'dataKey',
      parse: parseNotification,
      conversion: { mode: 'strict' },
      demo: DemoData.notifications,
      fallsBackOnEmpty: true,
      failure,
    });
  }

  markAsRead(id: string): Promise<void> {
    return write({
      request: () => this.api.patch(`/notifications/${pathSegment(id)}/read`),
      failure,
    });
  }

  markAllAsRead(): Promise<void> {
    return write({ request: () => this.api.patch('/notifications/read-all'), failure });
  }

  deleteNotification(id: string): Promise<void> {
    return write({ request: () => this.api.delete(`/notifications/${pathSegment(id)}`), failure });
  }
}
