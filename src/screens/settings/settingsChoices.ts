/** The choices of the display-preference sheets, in the order they are offered. */
export const settingsChoices = {
  language: {
    title: 'Select Language',
    options: ['English', 'Spanish', 'French', 'German', 'Italian', 'Portuguese'],
    initial: 'English',
  },
  currency: {
    title: 'Select Currency',
    options: ['USD', 'EUR', 'GBP', 'JPY', 'CAD', 'AUD', 'CHF', 'CNY'],
    initial: 'USD',
  },
  timezone: {
    title: 'Select Timezone',
    options: [
      'UTC',
      'America/New_York',
      'Europe/London',
      'Asia/Tokyo',
      'Australia/Sydney',
      'Europe/Paris',
    ],
    initial: 'UTC',
  },
} as const;

/**
 * Derived from the object's keys, giving 'language', 'currency' or 'timezone'. A new entry above
 * extends this type by itself, and renaming a key makes the compiler point out code that still
 * uses the old one.
 */
export type SettingsChoice = keyof typeof settingsChoices;

/** The notification switches and where each starts. */
export const notificationSwitches = [
  {
    key: 'push',
    title: 'Push Notifications',
    subtitle: 'Receive push notifications on your device',
    initial: true,
  },
  {
    key: 'email',
    title: 'Email Notifications',
    subtitle: 'Receive notifications via email',
    initial: true,
  },
  {
    key: 'sms',
    title: 'SMS Notifications',
    subtitle: 'Receive notifications via SMS',
    initial: false,
  },
  {
    key: 'transactions',
    title: 'Transaction Alerts',
    subtitle: 'Get notified about transactions',
    initial: true,
  },
  {
    key: 'marketing',
    title: 'Marketing Emails',
    subtitle: 'Receive promotional emails and offers',
    initial: false,
  },
] as const;

/**
 * The union of the five key values, from 'push' to 'marketing'. It depends on the as const above:
 * without it each key would widen to string and a misspelt name would compile.
 */
export type NotificationSwitch = (typeof notificationSwitches)[number]['key'];

/** "Version 1.2.0 (Build 7)"; without a build number only the version. */
export function versionSubtitle(
  version: string | null,
  buildNumber: string | null,
): string | undefined {
  // Without a version the build number is dropped too: null with '14' gives undefined, so the
  // caller has no subtitle to show.
  if (version === null) return undefined;
  // '2.1.0' with '14' gives 'Version 2.1.0 (Build 14)', and '2.1.0' with null gives 'Version
  // 2.1.0'.
  return buildNumber === null ? `Version ${version}` : `Version ${version} (Build ${buildNumber})`;
}
