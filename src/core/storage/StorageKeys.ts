/** Every key the app keeps on the device; nothing else is stored. */
export const StorageKeys = {
  /** Secure store: the bearer token. */
  token: 'token',
  /** Secure store: never written, only deleted together with the token. */
  userRole: 'userRole',
  /** Preferences: true once onboarding was left. */
  hasSeenOnboarding: 'has_seen_onboarding',
  /** Preferences: the login screen's remember-me choice. */
  rememberMe: 'remember_me',
  /** Preferences: the e-mail address remembered by the login screen. */
  rememberedEmail: 'remembered_email',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
