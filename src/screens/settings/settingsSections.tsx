/*
 * Describes the settings page as data and draws its rows. The screen calls settingsSections on
 * each render with the hook's current state and its own actions, and gets back sections whose rows
 * carry both the value to show and the callback to run. SettingsRow then picks a component by the
 * row's kind. Nothing is stored here, so a changed choice or switch appears once the caller
 * renders again.
 */
import type { Href } from 'expo-router';

import type { IconName } from '@/components/icons/iconName';
import { SettingsItem, SettingsItemWithValue } from '@/components/pieces/SettingsItem';
import { SettingsItemWithSwitch } from '@/components/pieces/SettingsItemWithSwitch';
import { AppTheme } from '@/core/theme/AppTheme';

import { notificationSwitches, versionSubtitle } from './settingsChoices';
import type { SettingsScreenState } from './useSettingsScreen';

const { colors } = AppTheme;

/**
 * Common to each kind of row. The color is required, and titleColor is set only where the title
 * should differ from its default look.
 */
interface RowLook {
  icon: IconName;
  color: string;
  title: string;
  titleColor?: string;
}

/**
 * The kind field separates the variants, so the compiler insists on a value and onTap for a value
 * row, and on a boolean and onChanged for a switch. A new variant also needs a case in
 * SettingsRow.
 */
export type SettingsRowSpec =
  | (RowLook & { kind: 'item'; subtitle?: string; onTap: () => void })
  | (RowLook & { kind: 'value'; value: string; onTap: () => void })
  | (RowLook & {
      kind: 'switch';
      subtitle: string;
      value: boolean;
      onChanged: (value: boolean) => void;
    });

interface SectionSpec {
  /**
   * Used by the screen as the React key, so titles must differ between sections. Row titles are
   * keys too, but only within their section, which is why a Notifications row can exist beside a
   * Notifications section.
   */
  title: string;
  rows: SettingsRowSpec[];
}

/**
 * What the rows need from outside the settings hook, passed in because this builder is not a
 * component and calls no hooks.
 */
interface SettingsActions {
  push: (path: Href) => void;
  logout: () => void;
  rateApp: () => void;
}

/**
 * The extras are spread last and default to an empty object, so a row without them has no subtitle
 * or titleColor key at all.
 */
const item = (
  icon: IconName,
  color: string,
  title: string,
  onTap: () => void,
  extra: { subtitle?: string; titleColor?: string } = {},
): SettingsRowSpec => ({ kind: 'item', icon, color, title, onTap, ...extra });

/** Every section of the settings screen with its rows, in the order they are shown. */
export function settingsSections(
  settings: SettingsScreenState,
  { push, logout, rateApp }: SettingsActions,
): SectionSpec[] {
  // Colors the title only; the icon color is a separate argument, so a fully red row passes
  // colors.error as well as this object.
  const red = { titleColor: colors.error };
  // Fixes the icon color to the primary one and renames the current choice to value. It returns a
  // description, so onTap is stored here and not called.
  const value = (
    icon: IconName,
    title: string,
    current: string,
    onTap: () => void,
  ): SettingsRowSpec => ({
    kind: 'value',
    icon,
    color: colors.primary,
    title,
    value: current,
    onTap,
  });

  // Array order is display order, for sections and rows alike. Handlers that need an argument,
  // such as a path, are wrapped in arrow functions, because calling push directly would navigate
  // during rendering; those without one are passed as they are.
  return [
    {
      title: 'Account',
      rows: [
        item('person', colors.primary, 'Profile', () => push('/profile')),
        item('notifications', colors.primary, 'Notifications', () => push('/notifications')),
        item('security', colors.primary, 'Security', () => push('/security')),
        item('logout', colors.error, 'Logout', logout, {
          ...red,
          subtitle: 'Sign out of this device',
        }),
        item('fingerprint', colors.primary, 'Identity Verification', () => push('/kyc')),
      ],
    },
    {
      title: 'Financial',
      rows: [
        item('savings', colors.success, 'Vaults', () => push('/vaults')),
        item('account-balance-wallet', colors.success, 'Budgets', () => push('/budgets')),
        item('repeat', colors.success, 'Recurring Transfers', () => push('/recurring-transfers')),
        item('receipt', colors.success, 'Subscriptions', () => push('/subscriptions')),
        item('pie-chart', colors.success, 'Insights', () => push('/insights')),
      ],
    },
    {
      title: 'Rewards',
      rows: [
        item('card-giftcard', colors.warning, 'Rewards', () => push('/rewards')),
        item('people', colors.warning, 'Referrals', () => push('/referrals')),
      ],
    },
    {
      title: 'Preferences',
      rows: [
        value('language', 'Language', settings.choices.language, settings.showLanguageDialog),
        value(
          'attach-money',
          'Default Currency',
          settings.choices.currency,
          settings.showCurrencyDialog,
        ),
        value('schedule', 'Timezone', settings.choices.timezone, settings.showTimezoneDialog),
      ],
    },
    {
      title: 'Notifications',
      rows: notificationSwitches.map((entry) => ({
        kind: 'switch',
        icon: 'notifications-active',
        color: colors.primary,
        title: entry.title,
        subtitle: entry.subtitle,
        value: settings.switches[entry.key],
        // Binds the entry's key, so one setter serves all the switches. The value above is read
        // with the same key, which keeps each row tied to its own setting.
        onChanged: (on: boolean) => settings.setSwitch(entry.key, on),
      })),
    },
    {
      title: 'Privacy & Data',
      rows: [
        item('privacy-tip', colors.textSecondary, 'Privacy Policy', () =>
          settings.showInfoDialog('Privacy Policy', 'Your privacy is important to us...'),
        ),
        item('description', colors.textSecondary, 'Terms & Conditions', () =>
          settings.showInfoDialog('Terms & Conditions', 'By using this app, you agree to...'),
        ),
        item('download', colors.textSecondary, 'Export Data', settings.exportData),
        item(
          'delete-forever',
          colors.error,
          'Delete Account',
          settings.showDeleteAccountDialog,
          red,
        ),
      ],
    },
    {
      title: 'General',
      rows: [
        item('help', colors.textSecondary, 'Help & Support', () => push('/help')),
        item('bug-report', colors.textSecondary, 'Report a Bug', settings.showBugReportDialog),
        item('star', colors.textSecondary, 'Rate App', rateApp),
        item('info', colors.textSecondary, 'About', settings.showAboutDialog, {
          subtitle: versionSubtitle(settings.appInfo.version, settings.appInfo.buildNumber),
        }),
      ],
    },
  ];
}

/** One row, drawn by its kind. */
export function SettingsRow({ row }: { row: SettingsRowSpec }) {
  // Each case removes kind before spreading, so the components receive only the props they are
  // meant to have. The underscore name marks the removed field as deliberately unused.
  switch (row.kind) {
    case 'item': {
      const { kind: _kind, ...props } = row;
      return <SettingsItem {...props} />;
    }
    case 'value': {
      // Narrowed by the case, so the rest object is known to hold a string value here, whereas in
      // the switch case value is a boolean.
      const { kind: _kind, ...props } = row;
      return <SettingsItemWithValue {...props} />;
    }
    case 'switch': {
      const { kind: _kind, ...props } = row;
      return <SettingsItemWithSwitch {...props} />;
    }
  }
}
