import type { QueryFunctionContext, QueryKey } from '@tanstack/react-query';

import { live, type Sourced } from '@/data/sourced';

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

/**
 * A failure only the demo set gave (a record its list lacks). Where real figures were read it
 * becomes `NotRefreshedFailure`; elsewhere the failure it carries is shown.
 */
export class DemoOnlyFailure extends Error {
  constructor(readonly failure: unknown) {
    super('Only the demo set was at hand');
    this.name = 'DemoOnlyFailure';
  }
}

/**
 * What to show for a fresh read where `hadReal` says whether real figures were already shown: a
 * real answer, even an empty one, is the truth; demo figures stand in only where nothing real
 * was read; a failure after real figures keeps them (`NotRefreshedFailure`).
 */
export function settleFigures<T>(read: Sourced<T>, hadReal: boolean): Sourced<T> {
  if (read.source === 'live' || !hadReal) return read;
  if (read.emptyAnswer !== undefined) return live(read.emptyAnswer);
  throw new NotRefreshedFailure();
}

const holdsReal = (value: unknown) => (value as Sourced<unknown> | undefined)?.source === 'live';

/** Runs `read` and settles its answer against the figures the query already holds. */
export async function keepingRealFigures<T>(
  context: Pick<QueryFunctionContext<QueryKey>, 'client' | 'queryKey'>,
  read: () => Promise<Sourced<T>>,
): Promise<Sourced<T>> {
  const hadReal = holdsReal(context.client.getQueryData(context.queryKey));
  let answer: Sourced<T>;
  try {
    answer = await read();
  } catch (error) {
    if (!(error instanceof DemoOnlyFailure)) throw error;
    if (hadReal) throw new NotRefreshedFailure();
    throw error.failure;
  }
  return settleFigures(answer, hadReal);
}
