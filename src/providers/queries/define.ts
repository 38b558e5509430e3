import { queryOptions, type QueryKey } from '@tanstack/react-query';

import type { AppServices } from '@/services/createServices';

// Structural sharing is off: a value keeps the identity the service gave it, so a demo list
// stays recognisable as one (`isDemoData`) after a reload.

/** A shared value: `xProvider(services)` gives its query options; `xProvider.key` invalidates it. */
export function defineProvider<TKey extends QueryKey, TData>(
  key: TKey,
  load: (services: AppServices) => Promise<TData>,
) {
  const options = (services: AppServices) =>
    queryOptions({ queryKey: key, queryFn: () => load(services), structuralSharing: false });
  return Object.assign(options, { key });
}

/**
 * A family of shared values keyed by an argument: `xProvider(services, arg)` gives one member's
 * options, `xProvider.keyFor(arg)` its key, and `xProvider.key` the key of every member.
 */
export function defineFamily<TKey extends QueryKey, TArg, TData>(
  key: TKey,
  argumentKey: (arg: TArg) => QueryKey,
  load: (services: AppServices, arg: TArg) => Promise<TData>,
) {
  const keyFor = (arg: TArg) => [...key, ...argumentKey(arg)] as const;
  const options = (services: AppServices, arg: TArg) =>
    queryOptions({
      queryKey: keyFor(arg),
      queryFn: () => load(services, arg),
      structuralSharing: false,
    });
  return Object.assign(options, { key, keyFor });
}
