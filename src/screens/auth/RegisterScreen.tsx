import { useRef } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AnimatedButton } from '@/components/AnimatedButton';

import { AuthFooterLink } from './AuthFooterLink';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { validateConfirmPassword, validateEmail, validatePassword } from './authValidation';
import { useRegister } from './useRegister';

/** Creates an account and signs the new customer in. */
export function RegisterScreen() {
  const register = useRegister();
  const { control, getValues } = register.form;
  const lastNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  return (
    <AuthScreenFrame
      heading="Create account"
      subheading="Sign up to get started"
      onBack={register.goToLogin}
      backLabel="Back to sign in"
    >
      <View style={styles.names}>
        <View style={styles.name}>
          <Controller
            control={control}
            name="firstName"
            render={({ field }) => (
              <AuthTextField
                label="First Name"
                icon="person"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                autoCapitalize="words"
                autoComplete="given-name"
                textContentType="givenName"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => lastNameRef.current?.focus()}
              />
            )}
          />
        </View>
        <View style={styles.name}>
          <Controller
            control={control}
            name="lastName"
            render={({ field }) => (
              <AuthTextField
                ref={lastNameRef}
                label="Last Name"
                icon="person"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                autoCapitalize="words"
                autoComplete="family-name"
                textContentType="familyName"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => emailRef.current?.focus()}
              />
            )}
          />
        </View>
      </View>
      <Controller
        control={control}
        name="email"
        rules={{ validate: validateEmail }}
        render={({ field, fieldState }) => (
          <AuthTextField
            ref={emailRef}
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
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmRef.current?.focus()}
          />
        )}
      />
      <Controller
        control={control}
        name="confirmPassword"
        rules={{ validate: (value) => validateConfirmPassword(value, getValues('password')) }}
        render={({ field, fieldState }) => (
          <AuthTextField
            ref={confirmRef}
            label="Confirm Password"
            icon="lock"
            secret
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            autoCapitalize="none"
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="done"
            onSubmitEditing={() => void register.handleRegister()}
          />
        )}
      />
      <View style={styles.buttonGap} />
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

const styles = StyleSheet.create({
  names: { flexDirection: 'row', gap: 12, marginTop: 32 },
  name: { flex: 1 },
  buttonGap: { height: 8 },
});
