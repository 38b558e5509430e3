import { Suspense, use, type ReactNode } from 'react';

import { frameAtStart, importFrame, type FrameModule } from './signedInFrameCode';

let loaded: FrameModule | null = frameAtStart;
let loading: Promise<FrameModule> | null = null;

/**
 * Loads the part of the app that only signed-in screens use (the query cache, Paper, the app
 * shell), once; the login starts it at its press so the dashboard finds it there.
 */
export function loadSignedInFrame(): Promise<FrameModule> {
  loading ??= importFrame().then(
    (frame) => {
      loaded = frame;
      return frame;
    },
    (failure: unknown) => {
      // A failed fetch is tried again on the next call rather than remembered.
      loading = null;
      throw failure;
    },
  );
  return loading;
}

function LoadedFrame({ routeName, children }: { routeName: string; children: ReactNode }) {
  const { SignedInFrame } = loaded ?? use(loadSignedInFrame());
  return <SignedInFrame routeName={routeName}>{children}</SignedInFrame>;
}

/** A signed-in route's screen in its frame; nothing is drawn while the frame's code loads. */
export function SignedInScreen({
  routeName,
  children,
}: {
  routeName: string;
  children: ReactNode;
}) {
  return (
    <Suspense fallback={null}>
      <LoadedFrame routeName={routeName}>{children}</LoadedFrame>
    </Suspense>
  );
}
