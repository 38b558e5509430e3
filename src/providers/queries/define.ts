import { queryOptions, type QueryKey } from '@tanstack/react-query';

import type { Sourced } from '@/data/sourced';
import type { AppServices } from '@/services/createServices';

import { keepingRealFigures } from '@/data/realFigures';

// The query's signal reaches the service, so a read that nobody waits for any more stops. Each
// value carries its source (`Sourced`); a re-read settles against the figures already read
// (`keepingRealFigures`).

/** A shared value: `xProvider(services)` gives its query options; `xProvider.key` invalidates it. */
export function defineProvider<TKey extends QueryKey, TData>(
  key: TKey,
  load: (services: AppServices, signal: AbortSignal) => Promise<Sourced<TData>>,
) {
  const options = (services: AppServices) =>
    queryOptions({
      queryKey: key,
      queryFn: (context) => keepingRealFigures(context, () => load(services, context.signal)),
    });
  return Object.assign(options, { key });
}

/**
 * A family of shared values keyed by an argument: `xProvider(services, arg)` gives one member's
 * options, `xProvider.keyFor(arg)` its key, and `xProvider.key` the key of every member.
 */
export function defineFamily<TKey extends QueryKey, TArg, TData>(
  key: TKey,
  argumentKey: (arg: TArg) => QueryKey,
  load: (services: AppServices, arg: TArg, signal: AbortSignal) => Promise<Sourced<TData>>,
) {
  const keyFor = (arg: TArg) => [...key, ...argumentKey(arg)] as const;
  const options = (services: AppServices, arg: TArg) =>
    queryOptions({
      queryKey: keyFor(arg),
      queryFn: (context) => keepingRealFigures(context, () => load(services, arg, context.signal)),
    });
  return Object.assign(options, { key, keyFor });
}
