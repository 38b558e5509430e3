/** Field rules shared by the login and registration forms; each returns the message or true. */

export const MIN_PASSWORD_LENGTH = 6;

export function validateEmail(value: string): string | true {
  if (value.length === 0) return 'Please enter your email';
  if (!value.includes('@')) return 'Please enter a valid email';
  return true;
}

export function validatePassword(value: string): string | true {
  if (value.length === 0) return 'Please enter your password';
  if (value.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters';
  return true;
}

export function validateConfirmPassword(value: string, password: string): string | true {
  if (value.length === 0) return 'Please confirm your password';
  if (value !== password) return 'Passwords do not match';
  return true;
}
