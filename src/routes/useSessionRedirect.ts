import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useAuthNotifier } from '@/providers/AppContainerProvider';

import { redirectFor } from './redirect';
import { watchSession } from './sessionRefresh';

export const REDIRECT_LIMIT = 5;

export class RedirectLoopError extends Error {
  constructor(pathname: string) {
    super(`More than ${REDIRECT_LIMIT} redirects in a row, last at ${pathname}`);
    this.name = 'RedirectLoopError';
  }
}

/**
 * Sends every location through the session rule: on each navigation and whenever the session
 * watcher asks for a refresh. The session is read once per run, not observed.
 */
export function useSessionRedirect(): void {
  const auth = useAuthNotifier();
  const router = useRouter();
  const pathname = usePathname();
  const [builtWith] = useState(() => auth.getState());
  const [refreshes, setRefreshes] = useState(0);
  const [loop, setLoop] = useState<RedirectLoopError | null>(null);
  const redirectsInARow = useRef(0);

  useEffect(
    () => watchSession(auth, builtWith, () => setRefreshes((count) => count + 1)),
    [auth, builtWith],
  );

  useEffect(() => {
    const target = redirectFor(pathname, auth.getState());
    if (target === null || target === pathname) {
      redirectsInARow.current = 0;
      return;
    }
    redirectsInARow.current += 1;
    if (redirectsInARow.current > REDIRECT_LIMIT) {
      setLoop(new RedirectLoopError(pathname));
      return;
    }
    router.replace(target);
  }, [pathname, refreshes, auth, router]);

  // Thrown during render so that the router's own error page shows it.
  if (loop !== null) throw loop;
}
