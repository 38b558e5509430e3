/*
 * Holds the registration form and turns a submit into an account request. `handleRegister` runs
 * the fields' validators first, and `submit` is reached only when they pass. Success leads to the
 * home route, while a failure shows a snackbar and leaves the user on the form.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import { useSnackbar } from '@/components/dialogs/snackbar';
import { useMountedRef } from '@/hooks/useMountedRef';
import { failureText } from '@/core/errors/AppFailure';
import { useAppContainer, useAuthState } from '@/providers/AppContainerProvider';

export interface RegisterForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /**
   * Exists only for the match check in the form; `submit` does not pass it on to `auth.register`.
   */
  confirmPassword: string;
}

/** The registration screen's state and operations. */
export function useRegister() {
  const { auth } = useAppContainer();
  // Busy state comes from the shared auth state, not from the form's own submitting flag.
  const { isLoading } = useAuthState();
  const router = useRouter();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();

  // Both modes are `onSubmit`, so typing neither raises nor clears a message; the next submit
  // checks again.
  const form = useForm<RegisterForm>({
    defaultValues: { firstName: '', lastName: '', email: '', password: '', confirmPassword: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { handleSubmit } = form;

  const submit = useCallback(
    async ({ firstName, lastName, email, password }: RegisterForm) => {
      try {
        // Email and names lose surrounding blanks, but the password goes as typed, since blanks
        // count as part of it.
        await auth.register(email.trim(), firstName.trim(), lastName.trim(), password);
      } catch (error) {
        // The failure's text as it is: a parse failure keeps its "Exception: " prefixes.
        if (mounted.current) snackbar.showError(failureText(error));
        // Without this return a refused registration would fall through to the home route.
        return;
      }
      // The screen may have gone while the request ran, so navigation waits on `mounted`. Using
      // `replace` keeps the finished form out of the back history.
      if (mounted.current) router.replace('/home');
    },
    [auth, mounted, snackbar, router],
  );

  const handleRegister = useCallback(() => handleSubmit(submit)(), [handleSubmit, submit]);

  return {
    form,
    isLoading,
    handleRegister,
    goToLogin: () => router.replace('/login'),
  };
}
