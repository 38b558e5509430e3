/*
 * Renders the registration form and wires its five fields to the state and operations of
 * `useRegister`. The outer component only supplies the Paper theme, so everything in the inner
 * form, hooks included, runs beneath that provider. Each field registers with the shared form
 * control under its name, and the last field and the button both lead to the same
 * `handleRegister`. The header's back action and the footer link share `goToLogin` in the same
 * way.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { PaperTheme } from '@/providers/PaperTheme';

import { AuthFooterLink } from './AuthFooterLink';
import { BoundTextField } from '@/components/controls/BoundTextField';
import { AuthScreenFrame } from './AuthScreenFrame';
import { emailInput, nameInput, passwordInput } from './authInputs';
import { validateConfirmPassword, validateEmail, validatePassword } from './authValidation';
import { useRegister } from './useRegister';

/** Creates an account and signs the new customer in. */
export function RegisterScreen() {
  // Its fields are Paper's, themed here: the login before it loads no Paper.
  return (
    <PaperTheme>
      <RegisterForm />
    </PaperTheme>
  );
}

/**
 * Kept apart from `RegisterScreen` so that its hooks and fields sit inside `PaperTheme`; a hook
 * called in `RegisterScreen` itself would run above that provider.
 */
function RegisterForm() {
  const register = useRegister();
  // `getValues` is read inside the confirmation's validator, so the comparison uses the password
  // held at the moment of the check, not one captured at render. With "secret1" as password and
  // "secret2" as confirmation, it yields "Passwords do not match".
  const { control, getValues } = register.form;
  // These refs chain the fields in reading order: each field gets the ref of the one below as
  // `next`, from first name through last name, email and password to the confirmation. The first
  // name needs no ref because nothing leads to it, and the confirmation has `onSubmit` in place of
  // `next`. A field added in between must be linked on both sides.
  const lastNameRef = useRef<TextInputInstance>(null);
  const emailRef = useRef<TextInputInstance>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  const confirmRef = useRef<TextInputInstance>(null);

  return (
    <AuthScreenFrame
      heading="Create account"
      subheading="Sign up to get started"
      onBack={register.goToLogin}
      backLabel="Back to sign in"
    >
      <View style={styles.names}>
        <View style={styles.name}>
          <BoundTextField
            control={control}
            name="firstName"
            next={lastNameRef}
            label="First Name"
            {...nameInput('given-name')}
          />
        </View>
        <View style={styles.name}>
          <BoundTextField
            ref={lastNameRef}
            control={control}
            name="lastName"
            next={emailRef}
            label="Last Name"
            {...nameInput('family-name')}
          />
        </View>
      </View>
      <BoundTextField
        ref={emailRef}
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
        next={confirmRef}
        label="Password"
        {...passwordInput('new-password')}
      />
      <BoundTextField
        ref={confirmRef}
        control={control}
        name="confirmPassword"
        validate={(value) => validateConfirmPassword(value, getValues('password'))}
        onSubmit={() => void register.handleRegister()}
        label="Confirm Password"
        {...passwordInput('new-password')}
      />
      <View style={styles.buttonGap} />
      {/* The button's own near-white text: the dark text colour reads at 1.1–1.3:1 on its dark fill. */}
      <AnimatedButton
        text="Create account"
        icon="person-add"
        isLoading={register.isLoading}
        onPressed={() => void register.handleRegister()}
      />
      <AuthFooterLink
        question="Already have an account? "
        link="Sign in"
        onPress={register.goToLogin}
      />
    </AuthScreenFrame>
  );
}

/**
 * Both name wrappers have `flex: 1`, so they split what the gap leaves: a row 300 wide gives each
 * (300 - 12) / 2 = 144.
 */
const styles = StyleSheet.create({
  names: { flexDirection: 'row', gap: 12, marginTop: 32 },
  name: { flex: 1 },
  buttonGap: { height: 8 },
});
