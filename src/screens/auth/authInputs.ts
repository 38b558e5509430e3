import type { OutlinedTextFieldProps } from '@/components/controls/OutlinedTextField';

type InputHints = Pick<
  OutlinedTextFieldProps,
  'icon' | 'secret' | 'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'textContentType'
>;

/** The e-mail field's keyboard and autofill hints. */
export const emailInput = {
  label: 'Email',
  icon: 'email',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies InputHints & Pick<OutlinedTextFieldProps, 'label'>;

/** A hidden password field; `autofill` tells the password manager whether to offer or save one. */
export function passwordInput(autofill: 'current-password' | 'new-password'): InputHints {
  return {
    icon: 'lock',
    secret: true,
    autoCapitalize: 'none',
    autoComplete: autofill,
    textContentType: autofill === 'new-password' ? 'newPassword' : 'password',
  };
}

/** A person's name field; `autofill` says which part of the name it holds. */
export function nameInput(autofill: 'given-name' | 'family-name'): InputHints {
  return {
    icon: 'person',
    autoCapitalize: 'words',
    autoComplete: autofill,
    textContentType: autofill === 'given-name' ? 'givenName' : 'familyName',
  };
}
