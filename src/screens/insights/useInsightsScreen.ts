import { useCallback, useEffect, useState } from 'react';

import type { SubmissionKey } from '@/core/api/idempotencyKey';
import type { LoadState } from '@/components/loadState/loadState';
import { useSnackbar } from '@/components/dialogs/snackbar';
import { useMountedRef } from '@/hooks/useMountedRef';
import { failureText, stripExceptionPrefix } from '@/core/errors/AppFailure';
import { useServices } from '@/providers/AppContainerProvider';
import { useOnce } from '@/providers/queries';
import type { Insight, SpendingForecast } from '@/services/InsightService';

import { insightId } from './insightLook';

/** The forecast card first (when there is a forecast), then the insights in order. */
export type InsightsRow =
  { kind: 'forecast'; forecast: SpendingForecast } | { kind: 'insight'; insight: Insight };

export interface InsightsScreenState {
  rows: LoadState<readonly InsightsRow[]>;
  loadInsights: () => Promise<void>;
  generateInsights: () => Promise<void>;
  /** Marks the insight read, then reloads the list; a failure changes nothing. */
  markRead: (insight: Insight) => Promise<void>;
}

export function useInsightsScreen(): InsightsScreenState {
  const { insights: service } = useServices();
  const snackbar = useSnackbar();
  const mountedRef = useMountedRef();
  const once = useOnce();
  const [insights, setInsights] = useState<readonly Insight[]>([]);
  const [forecast, setForecast] = useState<SpendingForecast | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  // Only the insight loader touches the loading flag and the error: a failed load stays on
  // the error page. The first load starts with both already set.
  const settleInsights = useCallback(
    (request: Promise<readonly Insight[]>) =>
      request.then(
        (loaded) => {
          if (!mountedRef.current) return;
          setInsights(loaded);
          setLoading(false);
        },
        (failure: unknown) => {
          if (!mountedRef.current) return;
          setError(failureText(failure));
          setLoading(false);
        },
      ),
    [mountedRef],
  );

  const loadInsights = useCallback(() => {
    setLoading(true);
    setError(null);
    return settleInsights(service.getInsights());
  }, [service, settleInsights]);

  // A failure keeps the forecast as it was: at first none, so no forecast card.
  const loadForecast = useCallback(
    () =>
      service.getSpendingForecast().then(
        (loaded) => {
          if (mountedRef.current) setForecast(loaded);
        },
        () => undefined,
      ),
    [mountedRef, service],
  );

  useEffect(() => {
    void settleInsights(service.getInsights());
    void loadForecast();
  }, [loadForecast, service, settleInsights]);

  const generate = async (submission: SubmissionKey) => {
    try {
      const generated = await service.generateInsights({ submission });
      if (!mountedRef.current) return;
      setInsights(generated);
      snackbar.showInfo(`Generated ${generated.length} new insights`);
    } catch (failure) {
      if (mountedRef.current)
        snackbar.showInfo(
          `Failed to generate insights: ${stripExceptionPrefix(failureText(failure))}`,
        );
    }
  };

  // A press while insights are being generated asks for nothing more.
  const generateInsights = () => once('generate', generate);

  const markRead = useCallback(
    async (insight: Insight) => {
      const id = insightId(insight);
      if (id === null) return;
      try {
        await service.markInsightRead(id);
      } catch {
        return;
      }
      if (mountedRef.current) await loadInsights();
    },
    [loadInsights, mountedRef, service],
  );

  const rows: LoadState<readonly InsightsRow[]> = loading
    ? { kind: 'loading' }
    : error !== null
      ? { kind: 'error', error }
      : {
          kind: 'data',
          isDemo: false,
          value: [
            ...(forecast ? [{ kind: 'forecast' as const, forecast }] : []),
            ...insights.map((insight) => ({ kind: 'insight' as const, insight })),
          ],
        };

  return { rows, loadInsights, generateInsights, markRead };
}
