/*
 * Holds the current page index and the two ways out of the introduction, skipping it or going on
 * from the last page. Both end in `completeOnboarding`, which records the visit before it opens
 * the login.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { useAppContainer } from '@/providers/AppContainerProvider';

import { onboardingPages } from './onboardingPages';

/** The onboarding screen's state and operations. */
export function useOnboarding() {
  const { onboarding } = useAppContainer();
  const router = useRouter();
  const mounted = useMountedRef();
  const [index, setIndex] = useState(0);
  const lastIndex = onboardingPages.length - 1;

  const onPageChanged = useCallback((next: number) => setIndex(next), []);

  // The order matters: the login opens after the seen mark has been stored, so a failed write does
  // not navigate.
  const completeOnboarding = useCallback(async () => {
    await onboarding.setOnboardingSeen();
    // `replace` takes onboarding out of the history, so going back from the login does not return
    // here. The check covers a screen that was removed during the wait.
    if (mounted.current) router.replace('/login');
  }, [onboarding, mounted, router]);

  const nextPage = useCallback(() => {
    // With four pages, indexes 0 to 2 step forward and index 3 completes.
    if (index < lastIndex) {
      setIndex(index + 1);
    } else {
      void completeOnboarding();
    }
  }, [index, lastIndex, completeOnboarding]);

  const skip = useCallback(() => void completeOnboarding(), [completeOnboarding]);

  return { index, onPageChanged, nextPage, skip, completeOnboarding };
}
