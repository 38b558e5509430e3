import type { UseQueryResult } from '@tanstack/react-query';

import { isDemoData } from '@/data/DemoData';
import { isNotRefreshed } from '@/providers/queries/realFigures';

/** What a section shows for one shared value. */
export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | {
      readonly kind: 'data';
      readonly value: T;
      readonly isDemo: boolean;
      /** Set when a re-read failed and these are the figures read at that time. */
      readonly notRefreshedSince?: Date;
    };

/** A reload (retry, pull-to-refresh) shows the loading state again, as the first load does. */
export function loadStateOf<T>(query: UseQueryResult<T>): LoadState<T> {
  if (query.isFetching || query.status === 'pending') return { kind: 'loading' };
  if (query.status === 'error') {
    if (isNotRefreshed(query.error) && query.data !== undefined) {
      return {
        kind: 'data',
        value: query.data,
        isDemo: false,
        notRefreshedSince: new Date(query.dataUpdatedAt),
      };
    }
    return { kind: 'error', error: query.error };
  }
  return { kind: 'data', value: query.data, isDemo: isDemoData(query.data) };
}
