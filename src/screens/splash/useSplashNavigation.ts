import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { AppLogger } from '@/core/utils/AppLogger';
import { delay } from '@/core/utils/delay';
import { useAppContainer } from '@/providers/AppContainerProvider';

import { runSplashWait } from './splashNavigation';

/** Runs the splash wait once, from the moment the splash is shown. */
export function useSplashNavigation(): void {
  const container = useAppContainer();
  const router = useRouter();
  const mounted = useMountedRef();

  useEffect(() => {
    void runSplashWait({
      readSession: () => container.auth.getState(),
      // An unreadable preference must not leave the user stuck on the splash.
      hasSeenOnboarding: () =>
        container.onboarding.hasSeenOnboarding().catch((error: unknown) => {
          AppLogger.error('Splash: could not read the onboarding flag', error);
          return false;
        }),
      isShown: () => mounted.current,
      go: (target) => router.replace(target),
      wait: delay,
    });
    // Runs once per showing of the splash.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
