import * as SignedInFrameModule from './SignedInFrame';

export type FrameModule = typeof SignedInFrameModule;

// A phone's bundle holds every module already: the frame is there from the start.
export const frameAtStart: FrameModule | null = SignedInFrameModule;

export function requestFrameChunks(): Promise<void> {
  return Promise.resolve();
}

export function importFrame(): Promise<FrameModule> {
  return Promise.resolve(SignedInFrameModule);
}
