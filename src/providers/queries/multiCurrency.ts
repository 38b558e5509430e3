import { useQuery } from '@tanstack/react-query';

import { isDemoData, markAsDemoData } from '@/data/DemoData';
import { accountDetailFromAccount, type AccountDetail } from '@/models/accountDetail';
import { useServices } from '@/providers/AppContainerProvider';
import type { AppServices } from '@/services/createServices';

import { defineFamily, defineProvider } from './define';

/** The region catalogue. Invalidate with `{ queryKey: regionsProvider.key }`. */
export const regionsProvider = defineProvider(
  ['multiCurrency', 'regions'] as const,
  (services, signal) => services.multiCurrency.getRegions({ signal }),
);

async function provisionedDetail(services: AppServices, id: string, signal: AbortSignal) {
  try {
    const details = await services.multiCurrency.getAccountDetails({ signal });
    return details.find((detail) => detail.id === id) ?? null;
  } catch {
    // Any failure here is answered with the plain account below.
    return null;
  }
}

async function loadAccountDetail(
  services: AppServices,
  id: string,
  signal: AbortSignal,
): Promise<AccountDetail> {
  const detail = await provisionedDetail(services, id, signal);
  if (detail !== null) return detail;
  const account = await services.accounts.getAccount(id, { signal });
  const fallback = accountDetailFromAccount(account);
  return isDemoData(account) ? markAsDemoData(fallback) : fallback;
}

/**
 * The provisioned detail of one account, or the detail of the plain account when the
 * multi-currency answer fails or lacks it. Invalidate with
 * `{ queryKey: accountDetailProvider.keyFor(id) }`.
 */
export const accountDetailProvider = defineFamily(
  ['multiCurrency', 'accountDetail'] as const,
  (id: string) => [id],
  loadAccountDetail,
);

export function useRegions() {
  return useQuery(regionsProvider(useServices()));
}

export function useAccountDetail(id: string) {
  return useQuery(accountDetailProvider(useServices(), id));
}
