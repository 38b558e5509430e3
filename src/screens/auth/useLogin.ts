import { usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useSnackbar } from '@/components/snackbar';
import { useMountedRef } from '@/components/useMountedRef';
import { failureText, stripExceptionPrefix } from '@/core/errors/AppFailure';
import { loginFailedWith } from '@/core/errors/sentences';
import { delay } from '@/core/utils/delay';
import { useAppContainer, useAuthState } from '@/providers/AppContainerProvider';
import { prefetchDashboard } from '@/providers/queries';
import { preloadDashboardRoute } from '@/routes/preloadRoute';

import { loginFailureMessage } from './loginFailureMessage';
import { loadRememberedEmail, saveRememberedEmail } from './rememberedEmail';

export interface LoginForm {
  email: string;
  password: string;
}

/** The waits after a successful login before the screen navigates itself. */
export interface LoginTiming {
  confirmMs: number;
  recheckMs: number;
}

export const defaultLoginTiming: LoginTiming = { confirmMs: 800, recheckMs: 300 };

const FAILURE_MESSAGE_MS = 5000;
const FORGOT_PASSWORD_MESSAGE_MS = 2000;

/** The login screen's state and operations. */
export function useLogin(timing: LoginTiming = defaultLoginTiming) {
  const { auth, preferences, config, queryClient, services } = useAppContainer();
  const { isLoading } = useAuthState();
  const router = useRouter();
  const pathname = usePathname();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const [rememberMe, setRememberMe] = useState(false);

  // The location at the moment of the re-check, not at the last render.
  const location = useRef(pathname);
  useEffect(() => {
    location.current = pathname;
  }, [pathname]);

  const form = useForm<LoginForm>({
    defaultValues: { email: '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { setValue, handleSubmit } = form;

  // loadRememberedEmail: prefill the address kept from an earlier sign-in.
  useEffect(() => {
    void loadRememberedEmail(preferences).then((email) => {
      if (email !== null && mounted.current) {
        setValue('email', email);
        setRememberMe(true);
      }
    });
  }, [preferences, mounted, setValue]);

  const applyDemoCredentials = useCallback(
    (email: string) => {
      setValue('email', email);
      setValue('password', config.demoPassword);
    },
    [setValue, config.demoPassword],
  );

  const submit = useCallback(
    async ({ email, password }: LoginForm) => {
      await saveRememberedEmail(preferences, rememberMe, email);
      try {
        await auth.login(email.trim(), password);
      } catch (error) {
        if (!mounted.current) return;
        const text = auth.getState().error ?? failureText(error);
        snackbar.showError(stripExceptionPrefix(loginFailureMessage(text)), FAILURE_MESSAGE_MS);
        return;
      }
      // The dashboard's data and code load during the confirmation pause instead of after it.
      if (auth.getState().user !== null) {
        prefetchDashboard(queryClient, services);
        preloadDashboardRoute();
      }
      await delay(timing.confirmMs);
      if (!mounted.current) return;
      const session = auth.getState();
      if (session.user === null) {
        snackbar.showError(loginFailedWith(session.error));
        return;
      }
      router.replace('/home');
      await delay(timing.recheckMs);
      if (mounted.current && location.current === '/login') router.replace('/home');
    },
    [auth, preferences, rememberMe, mounted, snackbar, router, timing, queryClient, services],
  );

  const handleLogin = useCallback(() => handleSubmit(submit)(), [handleSubmit, submit]);

  const toggleRememberMe = useCallback(() => setRememberMe((current) => !current), []);

  const showForgotPassword = useCallback(
    () => snackbar.showInfo('Forgot password feature coming soon', FORGOT_PASSWORD_MESSAGE_MS),
    [snackbar],
  );

  return {
    form,
    isLoading,
    rememberMe,
    toggleRememberMe,
    handleLogin,
    applyDemoCredentials,
    showForgotPassword,
    demo: { emails: config.demoEmails, password: config.demoPassword },
    goBack: () => router.replace('/onboarding'),
    goToRegister: () => router.replace('/register'),
  };
}
