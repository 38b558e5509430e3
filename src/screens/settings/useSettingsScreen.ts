/*
 * Holds the state behind the settings screen and returns it together with the callbacks that
 * change it. Picked values and notification switches live in two records, while one slot names the
 * open sheet and another the open dialog, so opening a second dialog replaces the first. The
 * version details come from an asynchronous load that starts after mounting, and they are null
 * until it succeeds.
 */
import { useCallback, useEffect, useState } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { loadAppInfo, type AppInfo } from '@/core/platform/appInfo';

import {
  notificationSwitches,
  settingsChoices,
  type NotificationSwitch,
  type SettingsChoice,
} from './settingsChoices';

/**
 * Only the 'info' kind carries a title and text, so check kind before reading them; the other
 * kinds need no data.
 */
export type SettingsDialog =
  | { kind: 'info'; title: string; text: string }
  | { kind: 'about' | 'bugReport' | 'export' | 'deleteAccount' | 'finalConfirmation' };

const initialChoices = (): Record<SettingsChoice, string> => ({
  language: settingsChoices.language.initial,
  currency: settingsChoices.currency.initial,
  timezone: settingsChoices.timezone.initial,
});

/**
 * Object.fromEntries loses the key type, and the cast puts it back. It holds only while
 * notificationSwitches has an entry for every NotificationSwitch key.
 */
const initialSwitches = (): Record<NotificationSwitch, boolean> =>
  Object.fromEntries(notificationSwitches.map((s) => [s.key, s.initial])) as Record<
    NotificationSwitch,
    boolean
  >;

/**
 * The settings screen's state. Nothing here is stored or sent: every value starts at its
 * default each time the screen opens.
 */
export function useSettingsScreen() {
  const mounted = useMountedRef();
  // Both initialisers are passed uncalled, so React runs them when the state is created and not on
  // each render.
  const [choices, setChoices] = useState(initialChoices);
  const [switches, setSwitches] = useState(initialSwitches);
  const [openSheet, setOpenSheet] = useState<SettingsChoice | null>(null);
  const [dialog, setDialog] = useState<SettingsDialog | null>(null);
  const [appInfo, setAppInfo] = useState<AppInfo>({ version: null, buildNumber: null });

  useEffect(() => {
    loadAppInfo()
      .then((info) => {
        // The load may finish after the screen has gone, in which case the result is dropped.
        if (mounted.current) setAppInfo(info);
      })
      // Without package information the version texts are simply left out.
      .catch(() => undefined);
  }, [mounted]);

  const choose = useCallback((choice: SettingsChoice, value: string) => {
    // The updater form merges into the latest record, so two quick changes to different settings
    // both survive.
    setChoices((current) => ({ ...current, [choice]: value }));
    setOpenSheet(null);
  }, []);

  const setSwitch = useCallback((key: NotificationSwitch, value: boolean) => {
    setSwitches((current) => ({ ...current, [key]: value }));
  }, []);

  return {
    choices,
    switches,
    appInfo,
    openSheet,
    dialog,
    showLanguageDialog: () => setOpenSheet('language'),
    showCurrencyDialog: () => setOpenSheet('currency'),
    showTimezoneDialog: () => setOpenSheet('timezone'),
    closeSheet: () => setOpenSheet(null),
    choose,
    setSwitch,
    showInfoDialog: (title: string, text: string) => setDialog({ kind: 'info', title, text }),
    showAboutDialog: () => setDialog({ kind: 'about' }),
    showBugReportDialog: () => setDialog({ kind: 'bugReport' }),
    exportData: () => setDialog({ kind: 'export' }),
    showDeleteAccountDialog: () => setDialog({ kind: 'deleteAccount' }),
    showFinalConfirmation: () => setDialog({ kind: 'finalConfirmation' }),
    closeDialog: () => setDialog(null),
  };
}

export type SettingsScreenState = ReturnType<typeof useSettingsScreen>;
