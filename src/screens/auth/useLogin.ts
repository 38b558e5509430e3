import { usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSnackbar } from '@/components/dialogs/snackbar';
import { useMountedRef } from '@/hooks/useMountedRef';
import { failureText, stripExceptionPrefix } from '@/core/errors/AppFailure';
import { loginFailedWith } from '@/core/errors/sentences';
import { delay } from '@/core/utils/delay';
import { useAppContainer } from '@/providers/AppContainerProvider';
import { preloadDashboardRoute } from '@/routes/preloadRoute';
import { loadSignedInFrame } from '@/routes/SignedInScreen';

import { validateEmail, validatePassword } from './authValidation';
import { loginFailureMessage } from './loginFailureMessage';
import { loadRememberedEmail, saveRememberedEmail } from './rememberedEmail';

export interface LoginForm {
  email: string;
  password: string;
}

/** The messages under the fields, from the last press of "Sign in". */
export type LoginErrors = Partial<Record<keyof LoginForm, string>>;

function validateLogin({ email, password }: LoginForm): LoginErrors {
  const errors: LoginErrors = {};
  const emailCheck = validateEmail(email);
  const passwordCheck = validatePassword(password);
  if (emailCheck !== true) errors.email = emailCheck;
  if (passwordCheck !== true) errors.password = passwordCheck;
  return errors;
}

function sameErrors(a: LoginErrors, b: LoginErrors): boolean {
  return a.email === b.email && a.password === b.password;
}

/** The waits after a successful login before the screen navigates itself. */
export interface LoginTiming {
  confirmMs: number;
  /**
   * Counted from the first navigation, not from the login.
   */
  recheckMs: number;
}

/**
 * With these values the re-check comes about 1100 ms after the login succeeds. Being a module
 * constant, the default keeps its identity between renders, so it does not cause submit to be
 * rebuilt.
 */
export const defaultLoginTiming: LoginTiming = { confirmMs: 800, recheckMs: 300 };

const FAILURE_MESSAGE_MS = 5000;
const FORGOT_PASSWORD_MESSAGE_MS = 2000;

/** The login screen's state and operations. */
export function useLogin(timing: LoginTiming = defaultLoginTiming) {
  const container = useAppContainer();
  const { auth, preferences, config } = container;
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

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Checked when "Sign in" is pressed; typing leaves the messages as they are until the next press.
  const [errors, setErrors] = useState<LoginErrors>({});

  // loadRememberedEmail: prefill the address kept from an earlier sign-in.
  useEffect(() => {
    void loadRememberedEmail(preferences).then((email) => {
      if (email !== null && mounted.current) {
        setEmail(email);
        setRememberMe(true);
      }
    });
  }, [preferences, mounted]);

  const applyDemoCredentials = useCallback(
    (demoEmail: string) => {
      setEmail(demoEmail);
      setPassword(config.demoPassword);
    },
    [config.demoPassword],
  );

  const submit = useCallback(
    async (entered: LoginForm) => {
      // The code of the screens after sign-in loads while the login is on its way, so the
      // dashboard's reads can start the moment it is answered; if it fails to load now, the
      // dashboard loads it, and its data, when it opens.
      const frame = loadSignedInFrame().catch(() => null);
      preloadDashboardRoute(frame);
      await saveRememberedEmail(preferences, rememberMe, entered.email);
      try {
        await auth.login(entered.email.trim(), entered.password);
      } catch (error) {
        if (!mounted.current) return;
        const text = auth.getState().error ?? failureText(error);
        snackbar.showError(stripExceptionPrefix(loginFailureMessage(text)), FAILURE_MESSAGE_MS);
        return;
      }
      // The dashboard's data loads during the confirmation pause instead of after it.
      if (auth.getState().user !== null) {
        void frame.then((loaded) => loaded?.prefetchSignedIn(container));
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
    [auth, container, preferences, rememberMe, mounted, snackbar, router, timing],
  );

  const handleLogin = useCallback(async () => {
    const form = { email, password };
    const found = validateLogin(form);
    // The same messages keep the same object, so a valid press re-renders nothing but the button.
    setErrors((shown) => (sameErrors(shown, found) ? shown : found));
    if (Object.keys(found).length === 0) await submit(form);
  }, [email, password, submit]);

  const toggleRememberMe = useCallback(() => setRememberMe((current) => !current), []);

  const showForgotPassword = useCallback(
    () => snackbar.showInfo('Forgot password feature coming soon', FORGOT_PASSWORD_MESSAGE_MS),
    [snackbar],
  );

  return {
    fields: { email, password, setEmail, setPassword, errors },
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
