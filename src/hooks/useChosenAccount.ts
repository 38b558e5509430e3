import { useState } from 'react';

import type { LoadState } from '@/components/loadState/loadState';

/**
 * The account a form acts on: the one the user chose, else the first of the list (the first
 * that `prefer` accepts, when given) once it is shown. Null while nothing is loaded or the
 * list is empty.
 */
export function useChosenAccount<T extends { id: string }>(
  accounts: LoadState<readonly T[]>,
  prefer?: (account: T) => boolean,
) {
  const [chosenId, setChosenId] = useState<string | null>(null);
  const list = accounts.kind === 'data' ? accounts.value : [];
  const fallback = (prefer ? list.find(prefer) : undefined) ?? list[0];
  return { selectedAccountId: chosenId ?? fallback?.id ?? null, setSelectedAccountId: setChosenId };
}
