/*
 * Lists subscriptions and pauses, resumes or deletes one by id. The list may be replaced by demo
 * data, whereas the three changes report failure to the caller and resolve without a value.
 */
import type { ApiClient, RequestOptions, WriteOptions } from '@/core/api/ApiClient';
import { pathSegment } from '@/core/api/path';
import { DemoData } from '@/data/DemoData';
import type { Sourced } from '@/data/sourced';
import { parseSubscription, type Subscription } from '@/models/subscription';

import { plain, readList, write } from './calls';

const failure = plain('Subscriptions');

export class SubscriptionService {
  constructor(private readonly api: ApiClient) {}

  /** The subscriptions; the demo ones when there are none or the back end cannot answer. */
  getSubscriptions(options: RequestOptions = {}): Promise<Sourced<readonly Subscription[]>> {
    // Strict conversion: a malformed subscription is not skipped.
    return readList({
      request: () => this.api.get('/subscriptions', undefined, options),
      payload: 'dataKey',
      parse: parseSubscription,
      conversion: { mode: 'strict' },
      demo: DemoData.subscriptions,
      fallsBackOnEmpty: true,
      failure,
    });
  }

  /**
   * The new state is not returned, so a caller that shows it must reload the list or change its
   * own copy.
   */
  pauseSubscription(id: string, options: WriteOptions = {}): Promise<void> {
    return write({
      request: () => this.api.post(`/subscriptions/${pathSegment(id)}/pause`, undefined, options),
      failure,
    });
  }

  resumeSubscription(id: string, options: WriteOptions = {}): Promise<void> {
    return write({
      request: () => this.api.post(`/subscriptions/${pathSegment(id)}/resume`, undefined, options),
      failure,
    });
  }

  /**
   * Unlike pause and resume, this takes no write options, so a caller cannot pass any for a
   * delete.
   */
  deleteSubscription(id: string): Promise<void> {
    return write({ request: () => this.api.delete(`/subscriptions/${pathSegment(id)}`), failure });
  }
}
