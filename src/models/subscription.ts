/*
 * Turns a subscription's JSON into a frozen record and tells whether it is running. Identity,
 * texts and billing date are required, the amount is read leniently, and the last three fields may
 * be absent.
 */
import { TimedJsonReader } from './timedJson';
import type { Timestamp } from './timestamp';

export interface Subscription {
  readonly id: string;
  /** The plan's name. */
  readonly name: string;
  /** The merchant. */
  readonly provider: string;
  /** The charge per period. */
  readonly amount: number;
  readonly currency: string;
  readonly frequency: string;
  readonly nextBillingDate: Timestamp;
  /** "ACTIVE" for a running subscription; any other text is a non-active state. */
  readonly status: string;
  readonly category: string | null;
  /**
   * Null means the back end sent no value, which differs from an explicit false; a caller that
   * treats both alike has to say so.
   */
  readonly reviewRequired: boolean | null;
  readonly reminderEnabled: boolean | null;
}

export function parseSubscription(json: unknown): Subscription {
  const reader = new TimedJsonReader(json, 'Subscription');
  return Object.freeze({
    id: reader.string('id'),
    name: reader.string('name'),
    provider: reader.string('provider'),
    amount: reader.lenientDouble('amount'),
    currency: reader.string('currency'),
    frequency: reader.string('frequency'),
    nextBillingDate: reader.timestamp('nextBillingDate'),
    status: reader.string('status'),
    category: reader.optionalString('category'),
    reviewRequired: reader.optionalBoolean('reviewRequired'),
    reminderEnabled: reader.optionalBoolean('reminderEnabled'),
  });
}

/**
 * Compares exactly, and parsing keeps the case as sent, so "active" counts as not active.
 */
export function isSubscriptionActive(subscription: Subscription): boolean {
  return subscription.status === 'ACTIVE';
}
