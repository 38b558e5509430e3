import { delay } from '@/core/utils/delay';

import { loadInTurns } from './loadInTurns';
import type * as SignedInFrameModule from './SignedInFrame';

export type FrameModule = typeof SignedInFrameModule;

// In the browser the frame is its own chunk, fetched when first needed.
export const frameAtStart: FrameModule | null = null;

let requested: Promise<void> | null = null;

/**
 * Requests every chunk of the frame without running any of it, a few at a time, each in a task
 * after the one that asks (a press stays short). Once; a chunk that fails is requested again by
 * the import that needs it.
 */
export function requestFrameChunks(): Promise<void> {
  requested ??= loadInTurns([
    async () => __prefetchImport('@/providers/queries'),
    async () => __prefetchImport('@/providers/PaperTheme'),
    async () => __prefetchImport('./SignedInFrame'),
  ]);
  return requested;
}

/**
 * The frame's two heavy parts (the query cache with its library, Paper's theme with its library)
 * run each in a task of its own and the frame's own modules last, instead of all of them in the
 * task where the last chunk arrives. Only our own modules are imported here: importing a
 * library's index would keep every one of its exports in the build.
 */
export async function importFrame(): Promise<FrameModule> {
  await requestFrameChunks();
  await loadInTurns([() => import('@/providers/queries'), () => import('@/providers/PaperTheme')]);
  await delay(0);
  return import('./SignedInFrame');
}
