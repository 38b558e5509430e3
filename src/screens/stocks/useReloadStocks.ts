import { useQueryClient } from '@tanstack/react-query';

import { stockPortfolioProvider, stockPricesProvider } from '@/providers/queries';

/** Reloads the holdings, and on a retry the prices they are valued at too. */
export function useReloadStocks() {
  const queryClient = useQueryClient();
  const reloadHoldings = () =>
    void queryClient.invalidateQueries({ queryKey: stockPortfolioProvider.key });
  return {
    reloadHoldings,
    retry: () => {
      reloadHoldings();
      void queryClient.invalidateQueries({ queryKey: stockPricesProvider.key });
    },
  };
}
