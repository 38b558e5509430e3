import type { UseQueryResult } from '@tanstack/react-query';

import { isDemoData } from '@/data/DemoData';

/** What a section shows for one shared value. */
export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly value: T; readonly isDemo: boolean };

/** A reload (retry, pull-to-refresh) shows the loading state again, as the first load does. */
export function loadStateOf<T>(query: UseQueryResult<T>): LoadState<T> {
  if (query.isFetching || query.status === 'pending') return { kind: 'loading' };
  if (query.status === 'error') return { kind: 'error', error: query.error };
  return { kind: 'data', value: query.data, isDemo: isDemoData(query.data) };
}
