import { useState } from 'react';

/**
 * The entry to show as chosen: the user's choice while the list still holds it, otherwise the
 * first entry, so nothing is ever sent for an entry that has gone. Null while there is none.
 */
export function keptSelection(chosen: string | null, ids: readonly string[]): string | null {
  if (chosen !== null && ids.includes(chosen)) return chosen;
  return ids[0] ?? null;
}

/**
 * One drop-down's choice, made once: the first entry when the list is first shown, then only
 * what the user picks, until a reload drops it. Pass undefined while the list is not shown.
 */
/** A drop-down's current choice and the way to change it. */
export type Selection = readonly [selected: string | null, select: (value: string) => void];

export function useSelection(ids: readonly string[] | undefined): Selection {
  const [chosen, setChosen] = useState<string | null>(null);
  const selected = ids === undefined ? chosen : keptSelection(chosen, ids);
  // Adjusted while rendering, so no frame shows or sends a stale choice.
  if (selected !== chosen) setChosen(selected);
  return [selected, setChosen];
}
