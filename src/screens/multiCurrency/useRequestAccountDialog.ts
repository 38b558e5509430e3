import { useQueryClient, type QueryState } from '@tanstack/react-query';
import { useState } from 'react';

import { dataState, type LoadState } from '@/components/loadState/loadState';
import type { Sourced } from '@/data/sourced';
import type { AccountRegion } from '@/models/multiCurrency';
import { useServices } from '@/providers/AppContainerProvider';
import { regionsProvider } from '@/providers/queries';

export type RegionsSnapshot = LoadState<readonly AccountRegion[]>;

function snapshotOf(
  state: QueryState<Sourced<readonly AccountRegion[]>> | undefined,
): RegionsSnapshot {
  if (state?.status === 'success' && state.data !== undefined) {
    return dataState(state.data);
  }
  if (state?.status === 'error') return { kind: 'error', error: state.error };
  return { kind: 'loading' };
}

/**
 * The request dialog shows the region catalogue as it stood when the dialog opened; it does not
 * follow a load that finishes while it is open, so the next opening shows the result.
 */
export function useRequestAccountDialog() {
  const queryClient = useQueryClient();
  const services = useServices();
  const [regions, setRegions] = useState<RegionsSnapshot | null>(null);

  const showRequestAccountDialog = () => {
    const options = regionsProvider(services);
    const state = queryClient.getQueryState(options.queryKey);
    // The first reading starts the load; a failed one stays failed until it is invalidated.
    if (state === undefined) void queryClient.prefetchQuery(options);
    setRegions(snapshotOf(state));
  };

  return { regions, showRequestAccountDialog, closeDialog: () => setRegions(null) };
}
