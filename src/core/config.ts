export interface DemoEmails {
  user: string;
  business: string;
  admin: string;
}

export interface AppConfig {
  /** The back end's address followed by "/api"; request paths are appended to it. */
  apiBaseUrl: string;
  demoEmails: DemoEmails;
  demoPassword: string;
  demoCardSecurityCodes: readonly [string, string, string];
}

const DEFAULT_CARD_SECURITY_CODES = ['123', '456', '789'] as const;

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export function parseCardSecurityCodes(
  value: string | undefined,
): readonly [string, string, string] {
  const codes = (value ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code.length > 0);
  const [first, second, third] = codes;
  if (first === undefined || second === undefined || third === undefined) {
    return DEFAULT_CARD_SECURITY_CODES;
  }
  return [first, second, third];
}

// Expo inlines EXPO_PUBLIC_* variables only when they are written out literally,
// so each one is read by name here and nowhere else.
export const appConfig: AppConfig = {
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://localhost:3000/api').replace(
    /\/+$/,
    '',
  ),
  demoEmails: {
    user: setting(process.env.EXPO_PUBLIC_DEMO_USER_EMAIL, 'user@plumora.app'),
    business: setting(process.env.EXPO_PUBLIC_DEMO_BUSINESS_EMAIL, 'business@plumora.app'),
    admin: setting(process.env.EXPO_PUBLIC_DEMO_ADMIN_EMAIL, 'admin@plumora.app'),
  },
  demoPassword: setting(process.env.EXPO_PUBLIC_DEMO_PASSWORD, 'quiverbe482'),
  demoCardSecurityCodes: parseCardSecurityCodes(process.env.EXPO_PUBLIC_DEMO_CARD_CVVS),
};
