import type * as SignedInFrameModule from './SignedInFrame';

export type FrameModule = typeof SignedInFrameModule;

// In the browser the frame is its own chunk, fetched when first needed.
export const frameAtStart: FrameModule | null = null;

export function importFrame(): Promise<FrameModule> {
  return import('./SignedInFrame');
}
