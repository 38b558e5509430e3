export type BudgetPeriod = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';

export const budgetPeriods: readonly BudgetPeriod[] = ['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'];

/** The instant one period after `fromMs`, in UTC calendar arithmetic. */
export function addPeriod(fromMs: number, period: BudgetPeriod): number {
  const date = new Date(fromMs);
  switch (period) {
    case 'DAILY':
      date.setUTCDate(date.getUTCDate() + 1);
      break;
    case 'WEEKLY':
      date.setUTCDate(date.getUTCDate() + 7);
      break;
    case 'MONTHLY':
      date.setUTCMonth(date.getUTCMonth() + 1);
      break;
    case 'YEARLY':
      date.setUTCFullYear(date.getUTCFullYear() + 1);
      break;
  }
  return date.getTime();
}

/** The period window that holds `nowMs`, counting whole periods on from the budget's start. */
export function currentWindow(
  startMs: number,
  period: BudgetPeriod,
  nowMs: number,
): { startMs: number; endMs: number } {
  let windowStart = startMs;
  let windowEnd = addPeriod(windowStart, period);
  for (let steps = 0; windowEnd <= nowMs && steps < 100_000; steps += 1) {
    windowStart = windowEnd;
    windowEnd = addPeriod(windowStart, period);
  }
  return { startMs: windowStart, endMs: windowEnd };
}

const isoPattern = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Reads ISO 8601 text; a time without a zone is taken as UTC, the server's only clock. */
export function parseIsoInstant(text: string): number | null {
  const match = isoPattern.exec(text);
  if (match === null) return null;
  const hasZone = match[4] !== undefined;
  const hasTime = match[1] !== undefined;
  const ms = Date.parse(hasZone || !hasTime ? text : `${text}Z`);
  return Number.isNaN(ms) ? null : ms;
}

export const startOfUtcMonth = (ms: number): number => {
  const date = new Date(ms);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
};

export const daysInUtcMonth = (ms: number): number => {
  const date = new Date(ms);
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
};
