/*
 * Lays out the sign-in form and wires it to `useLogin`, which supplies the field values, errors,
 * demo accounts, remember-me state and every action. Text goes up through the setters and comes
 * back as values and errors. The password field's done key and the button both end in the same
 * `handleLogin`. The screen itself keeps only a ref, used to move the focus from one field to the
 * next.
 */
import { useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { OutlinedTextField } from '@/components/controls/OutlinedTextField';

import { AuthFooterLink } from './AuthFooterLink';
import { AuthScreenFrame } from './AuthScreenFrame';
import { DemoCredentialsPanel } from './DemoCredentialsPanel';
import { RememberMeRow } from './RememberMeRow';
import { SignInButton } from './SignInButton';
import { emailInput, passwordInput } from './authInputs';
import { useLogin, type LoginTiming } from './useLogin';

interface LoginScreenProps {
  /** Waits after a successful login; tests shorten them. */
  timing?: LoginTiming;
}

/** Sign-in with e-mail and password, demo accounts and a remembered address. */
export function LoginScreen({ timing }: LoginScreenProps = {}) {
  const login = useLogin(timing);
  const { fields } = login;
  const passwordRef = useRef<TextInputInstance>(null);

  // With `submitBehavior` "submit", the next key reports the submit without blurring the e-mail
  // field, so the keyboard need not close before the password field takes the focus. The spread
  // input props come last and win over a prop of the same name written above them. `SignInButton`
  // gets no busy prop: passing one from here would re-render the form, which the tests rule out.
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
      <OutlinedTextField
        value={fields.email}
        onChangeText={fields.setEmail}
        error={fields.errors.email}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        {...emailInput}
      />
      <OutlinedTextField
        ref={passwordRef}
        value={fields.password}
        onChangeText={fields.setPassword}
        error={fields.errors.password}
        returnKeyType="done"
        onSubmitEditing={() => void login.handleLogin()}
        label="Password"
        {...passwordInput('current-password')}
      />
      <RememberMeRow
        rememberMe={login.rememberMe}
        onToggle={login.toggleRememberMe}
        onForgotPassword={login.showForgotPassword}
      />
      <SignInButton onPress={() => void login.handleLogin()} />
      <AuthFooterLink
        question="Don't have an account? "
        link="Sign up"
        onPress={login.goToRegister}
      />
    </AuthScreenFrame>
  );
}
