/*
 * Connects the login form's fields and buttons to `useLogin`, which supplies the form, the loading
 * flag, the remember-me state and the handlers. The screen adds only layout, the field validators
 * and the focus step from e-mail to password. Both the password field's submit and the "Sign in"
 * button call `handleLogin`, so either way takes the same path.
 */
import { useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { AnimatedButton } from '@/components/AnimatedButton';
import { AppTheme } from '@/core/theme/AppTheme';

import { AuthFooterLink } from './AuthFooterLink';
import { BoundTextField } from '@/components/BoundTextField';
import { AuthScreenFrame } from './AuthScreenFrame';
import { DemoCredentialsPanel } from './DemoCredentialsPanel';
import { RememberMeRow } from './RememberMeRow';
import { emailInput, passwordInput } from './authInputs';
import { validateEmail, validatePassword } from './authValidation';
import { useLogin, type LoginTiming } from './useLogin';

interface LoginScreenProps {
  /** Waits after a successful login; tests shorten them. */
  timing?: LoginTiming;
}

/** Sign-in with e-mail and password, demo accounts and a remembered address. */
export function LoginScreen({ timing }: LoginScreenProps = {}) {
  // `timing` is passed on untouched; when it is undefined, the hook decides the waits.
  const login = useLogin(timing);
  const { control } = login.form;
  // Given to the e-mail field as `next` and to the password field as its ref, so the first can
  // move the focus to the second.
  const passwordRef = useRef<TextInputInstance>(null);

  // `void` marks the promise of `handleLogin` as deliberately not awaited, since neither callback
  // uses a result.
  return (
    <AuthScreenFrame
      heading="Let's get started!"
      subheading="Enter your email and password to sign in"
      onBack={login.goBack}
      backLabel="Back to onboarding"
    >
      <DemoCredentialsPanel
        emails={login.demo.emails}
        password={login.demo.password}
        onPick={login.applyDemoCredentials}
      />
      <BoundTextField
        control={control}
        name="email"
        validate={validateEmail}
        next={passwordRef}
        {...emailInput}
      />
      <BoundTextField
        ref={passwordRef}
        control={control}
        name="password"
        validate={validatePassword}
        onSubmit={() => void login.handleLogin()}
        label="Password"
        {...passwordInput('current-password')}
      />
      <RememberMeRow
        rememberMe={login.rememberMe}
        onToggle={login.toggleRememberMe}
        onForgotPassword={login.showForgotPassword}
      />
      <AnimatedButton
        text="Sign in"
        icon="login"
        textColor={AppTheme.colors.textPrimary}
        isLoading={login.isLoading}
        onPressed={() => void login.handleLogin()}
      />
      <AuthFooterLink
        question="Don't have an account? "
        link="Sign up"
        onPress={login.goToRegister}
      />
    </AuthScreenFrame>
  );
}
