import { useRef } from 'react';
import { Controller } from 'react-hook-form';
import type { TextInput } from 'react-native';

import { AnimatedButton } from '@/components/AnimatedButton';
import { AppTheme } from '@/core/theme/AppTheme';

import { AuthFooterLink } from './AuthFooterLink';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { DemoCredentialsPanel } from './DemoCredentialsPanel';
import { RememberMeRow } from './RememberMeRow';
import { validateEmail, validatePassword } from './authValidation';
import { useLogin, type LoginTiming } from './useLogin';

interface LoginScreenProps {
  /** Waits after a successful login; tests shorten them. */
  timing?: LoginTiming;
}

/** Sign-in with e-mail and password, demo accounts and a remembered address. */
export function LoginScreen({ timing }: LoginScreenProps = {}) {
  const login = useLogin(timing);
  const { control } = login.form;
  const passwordRef = useRef<TextInput>(null);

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
      <Controller
        control={control}
        name="email"
        rules={{ validate: validateEmail }}
        render={({ field, fieldState }) => (
          <AuthTextField
            label="Email"
            icon="email"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        rules={{ validate: validatePassword }}
        render={({ field, fieldState }) => (
          <AuthTextField
            ref={passwordRef}
            label="Password"
            icon="lock"
            secret
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            autoCapitalize="none"
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={() => void login.handleLogin()}
          />
        )}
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
