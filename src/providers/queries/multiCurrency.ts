import { useQuery } from '@tanstack/react-query';

import { mapSourced, pickedFrom, type Sourced } from '@/data/sourced';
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
    const detail = details.value.find((candidate) => candidate.id === id);
    return detail === undefined ? null : pickedFrom(details, detail);
  } catch {
    // Any failure here is answered with the plain account below.
    return null;
  }
}

async function loadAccountDetail(
  services: AppServices,
  id: string,
  signal: AbortSignal,
): Promise<Sourced<AccountDetail>> {
  const detail = await provisionedDetail(services, id, signal);
  if (detail !== null) return detail;
  const account = await services.accounts.getAccount(id, { signal });
  return mapSourced(account, accountDetailFromAccount);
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
