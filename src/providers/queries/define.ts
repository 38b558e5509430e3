import { queryOptions, type QueryKey } from '@tanstack/react-query';

import type { AppServices } from '@/services/createServices';

import { keepingRealFigures } from './realFigures';

// The query's signal reaches the service, so a read that nobody waits for any more stops.
// Structural sharing is off: a value keeps the identity the service gave it, so a demo list
// stays recognisable as one (`isDemoData`) after a reload. A re-read that finds only the demo set
// keeps the real figures already read (`keepingRealFigures`).

/** A shared value: `xProvider(services)` gives its query options; `xProvider.key` invalidates it. */
export function defineProvider<TKey extends QueryKey, TData>(
  key: TKey,
  load: (services: AppServices, signal: AbortSignal) => Promise<TData>,
) {
  const options = (services: AppServices) =>
    queryOptions({
      queryKey: key,
      queryFn: (context) => keepingRealFigures(context, () => load(services, context.signal)),
      structuralSharing: false,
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
  load: (services: AppServices, arg: TArg, signal: AbortSignal) => Promise<TData>,
) {
  const keyFor = (arg: TArg) => [...key, ...argumentKey(arg)] as const;
  const options = (services: AppServices, arg: TArg) =>
    queryOptions({
      queryKey: keyFor(arg),
      queryFn: (context) => keepingRealFigures(context, () => load(services, arg, context.signal)),
      structuralSharing: false,
    });
  return Object.assign(options, { key, keyFor });
}
