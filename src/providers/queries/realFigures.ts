import type { QueryFunctionContext, QueryKey } from '@tanstack/react-query';

import { isDemoData } from '@/data/DemoData';

/**
 * A re-read that could only offer the built-in demo set where this session had read real
 * figures. The query fails with it, so TanStack Query keeps the real value it holds, and the
 * time it was read, beside the failure; emptying the cache forgets both.
 */
export class NotRefreshedFailure extends Error {
  constructor() {
    super('The figures could not be refreshed');
    this.name = 'NotRefreshedFailure';
  }
}

export const isNotRefreshed = (error: unknown): error is NotRefreshedFailure =>
  error instanceof NotRefreshedFailure;

const isReal = (value: unknown) => value !== undefined && !isDemoData(value);

/**
 * Runs `read`; where it answers with demo figures, or fails in a way only the demo set gave
 * (a record the demo list lacks), while the query already holds real ones, it fails with
 * `NotRefreshedFailure` instead of replacing them.
 */
export async function keepingRealFigures<T>(
  context: Pick<QueryFunctionContext<QueryKey>, 'client' | 'queryKey'>,
  read: () => Promise<T>,
): Promise<T> {
  const hadReal = isReal(context.client.getQueryData(context.queryKey));
  let value: T;
  try {
    value = await read();
  } catch (error) {
    throw hadReal && isDemoData(error) ? new NotRefreshedFailure() : error;
  }
  if (hadReal && isDemoData(value)) throw new NotRefreshedFailure();
  return value;
}
