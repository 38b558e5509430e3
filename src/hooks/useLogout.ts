import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAuthNotifier } from '@/providers/AppContainerProvider';

import { useMountedRef } from './useMountedRef';

/**
 * Sign-out behind a confirmation: `handleLogoutTap` asks, `confirm` ends the session and
 * leaves for the login screen; cancelling or dismissing keeps everything as it was.
 */
export function useLogout() {
  const auth = useAuthNotifier();
  const router = useRouter();
  const mounted = useMountedRef();
  const [asking, setAsking] = useState(false);

  const handleLogoutTap = useCallback(() => setAsking(true), []);
  const cancel = useCallback(() => setAsking(false), []);
  const confirm = useCallback(async () => {
    setAsking(false);
    await auth.logout();
    if (mounted.current) router.replace('/login');
  }, [auth, mounted, router]);

  return { asking, handleLogoutTap, cancel, confirm };
}
