import { JsonParsers } from '@/core/utils/JsonParsers';

import { TimedJsonReader } from './timedJson';
import type { Timestamp } from './timestamp';

export interface Budget {
  readonly id: string;
  readonly name: string;
  readonly category: string | null;
  /** The limit. */
  readonly amount: number;
  readonly currency: string;
  /** As the back end sends it, not normalised. */
  readonly period: string;
  readonly startDate: Timestamp;
  readonly endDate: Timestamp | null;
  readonly spent: number | null;
}

/** The periods this client offers when it creates a budget. */
export const budgetPeriods = ['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'] as const;
export type BudgetPeriod = (typeof budgetPeriods)[number];

/** Absent or null gives no value; anything else goes through `JsonParsers.parseDouble`. */
export function parseOptionalDouble(value: unknown): number | null {
  return value === undefined || value === null ? null : JsonParsers.parseDouble(value);
}

export function parseBudget(json: unknown): Budget {
  const reader = new TimedJsonReader(json, 'Budget');
  return Object.freeze({
    id: reader.string('id'),
    name: reader.string('name'),
    category: reader.optionalString('category'),
    amount: reader.lenientDouble('amount'),
    currency: reader.string('currency'),
    period: reader.string('period'),
    startDate: reader.timestamp('startDate'),
    endDate: reader.optionalTimestamp('endDate'),
    spent: parseOptionalDouble(reader.raw('spent')),
  });
}

function spentOf(budget: Budget): number {
  return budget.spent ?? 0;
}

/** The limit minus what was spent; negative when overspent. */
export function budgetRemaining(budget: Budget): number {
  return budget.amount - spentOf(budget);
}

/** Spending exactly the limit is not over budget. */
export function isOverBudget(budget: Budget): boolean {
  return spentOf(budget) > budget.amount;
}

/** Spent share of the limit, not clamped; 0 without a positive limit. */
export function budgetProgress(budget: Budget): number {
  return budget.amount > 0 ? spentOf(budget) / budget.amount : 0;
}
