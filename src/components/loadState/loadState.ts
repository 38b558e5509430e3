import type { UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Sourced } from '@/data/sourced';
import { isNotRefreshed } from '@/data/realFigures';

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

/** What a section shows for a value it holds, labelled by where the value came from. */
export function dataState<T>(read: Sourced<T>, notRefreshedSince?: Date): LoadState<T> {
  const state = { kind: 'data', value: read.value, isDemo: read.source === 'demo' } as const;
  return notRefreshedSince === undefined ? state : { ...state, notRefreshedSince };
}

/** What a section reads of a query. */
export type QueryRead<T> = Pick<
  UseQueryResult<Sourced<T>>,
  'isFetching' | 'status' | 'data' | 'error' | 'dataUpdatedAt'
>;

/** A reload (retry, pull-to-refresh) shows the loading state again, as the first load does. */
export function loadStateOf<T>(query: QueryRead<T>): LoadState<T> {
  if (query.isFetching || query.status === 'pending') return { kind: 'loading' };
  if (query.status === 'error') {
    if (isNotRefreshed(query.error) && query.data !== undefined) {
      return dataState(query.data, new Date(query.dataUpdatedAt));
    }
    return { kind: 'error', error: query.error };
  }
  return query.data === undefined ? { kind: 'loading' } : dataState(query.data);
}

/**
 * `loadStateOf`, kept as the same object until the query's state changes, so a memoised section
 * handed it does not render again when something else on its screen does.
 */
export function useLoadState<T>(query: QueryRead<T>): LoadState<T> {
  const { isFetching, status, data, error, dataUpdatedAt } = query;
  return useMemo(
    () => loadStateOf({ isFetching, status, data, error, dataUpdatedAt }),
    [isFetching, status, data, error, dataUpdatedAt],
  );
}
