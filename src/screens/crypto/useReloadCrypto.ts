import { useQueryClient } from '@tanstack/react-query';

import { cryptoPricesProvider, cryptoWalletsProvider } from '@/providers/queries';

/** Reloads the wallets together with the prices they are valued at. */
export function useReloadCrypto(): () => void {
  const queryClient = useQueryClient();
  return () => {
    void queryClient.invalidateQueries({ queryKey: cryptoWalletsProvider.key });
    void queryClient.invalidateQueries({ queryKey: cryptoPricesProvider.key });
  };
}
