import { createContext, useContext } from 'react';

/**
 * True inside a list row whose entrance has already played (a filter brought it back): whatever
 * the row draws stands where its own entrance would have ended.
 */
export const EnteredRowContext = createContext(false);

export function useEnteredRow(): boolean {
  return useContext(EnteredRowContext);
}
