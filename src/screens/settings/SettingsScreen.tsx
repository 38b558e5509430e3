/*
 * Assembles the settings page from three sources: the signed-in user, the settings hook and the
 * logout hook. The hook's state goes into settingsSections, which returns plain row descriptions
 * that are then drawn as sections. Row taps come back as navigation, a snackbar or a change in the
 * hook's openSheet or dialog value, and that value decides which overlay is drawn after the list.
 * Logging out has its own flow with a confirmation dialog.
 */
import { useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { AnimatedListItem } from '@/components/motion/AnimatedListItem';
import { AppBar } from '@/components/shell/AppBar';
import { AppBarIconButton } from '@/components/shell/AppBarIconButton';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { InitialAvatar } from '@/components/surfaces/InitialAvatar';
import { LogoutDialog } from '@/components/pieces/LogoutDialog';
import { SettingsSection } from '@/components/pieces/SettingsSection';
import { useSnackbar } from '@/components/dialogs/snackbar';
import { TintedIcon } from '@/components/icons/TintedIcon';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { useLogout } from '@/hooks/useLogout';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { fullName, type User } from '@/models/user';
import { useAuthState } from '@/providers/AppContainerProvider';

import { SelectionBottomSheet } from './SelectionBottomSheet';
import { SettingsDialogs } from './SettingsDialogs';
import { settingsChoices } from './settingsChoices';
import { SettingsRow, settingsSections } from './settingsSections';
import { useSettingsScreen } from './useSettingsScreen';

const { colors } = AppTheme;

/** The hub of secondary screens, display preferences and sign-out. */
export function SettingsScreen() {
  // Used in two ways: rows push their screen on top of this one, while the back arrow replaces
  // this screen with /home. Back therefore leads to /home whichever screen came before.
  const router = useRouter();
  const { user } = useAuthState();
  const settings = useSettingsScreen();
  // The Logout row and the Logout card at the bottom share handleLogoutTap, and the dialog's
  // visibility follows the asking flag. Confirming returns a promise, which the dialog's handler
  // discards with void.
  const logout = useLogout();
  const snackbar = useSnackbar();
  const bottomClearance = useBottomNavClearance();
  // Wrapped so that the row builder receives a plain function of a path and needs no knowledge of
  // the router.
  const push = (path: Href) => router.push(path);
  // openSheet is a key into two tables: settingsChoices holds the fixed title and options, and
  // settings.choices holds the current value. With openSheet set to "language", the sheet gets the
  // language options and the check goes to settings.choices.language. A key must exist in both.
  const sheet = settings.openSheet === null ? null : settingsChoices[settings.openSheet];

  // The sheet condition tests openSheet next to sheet, although one follows from the other,
  // because TypeScript can't link the two when openSheet is used as an index. The selection
  // callback tests it again for the same reason: the outer check does not narrow the value inside
  // a function that runs later.
  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <AppBarIconButton
          icon="arrow-back"
          accessibilityLabel="Back"
          onPress={() => router.replace('/home')}
          style={styles.back}
        />
        <FadingTitle />
      </AppBar>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}>
        {user !== null ? <AccountCard user={user} onOpen={() => push('/profile')} /> : null}

        {settingsSections(settings, {
          push,
          logout: logout.handleLogoutTap,
          // Passed in from here because the snackbar hook has to be called in a component, while
          // settingsSections is an ordinary function.
          rateApp: () => snackbar.showInfo('Opening app store...'),
        }).map((section) => (
          <SettingsSection key={section.title} title={section.title}>
            {section.rows.map((row) => (
              <SettingsRow key={row.title} row={row} />
            ))}
          </SettingsSection>
        ))}

        <AnimatedListItem index={100}>
          <AnimatedCard
            onTap={logout.handleLogoutTap}
            accessibilityLabel="Logout"
            padding={16}
            margin={{ top: 28 }}
          >
            <View style={styles.logoutCard}>
              <TintedIcon icon="logout" color={colors.error} />
              <Text style={styles.logoutText}>Logout</Text>
            </View>
          </AnimatedCard>
        </AnimatedListItem>
      </ScrollView>

      {sheet !== null && settings.openSheet !== null ? (
        <SelectionBottomSheet
          title={sheet.title}
          options={sheet.options}
          selected={settings.choices[settings.openSheet]}
          onSelected={(option) => settings.openSheet && settings.choose(settings.openSheet, option)}
          onClose={settings.closeSheet}
        />
      ) : null}
      <SettingsDialogs
        dialog={settings.dialog}
        appInfo={settings.appInfo}
        onClose={settings.closeDialog}
        onFinalConfirmation={settings.showFinalConfirmation}
      />
      <LogoutDialog
        visible={logout.asking}
        withIcon
        message="Are you sure you want to logout?"
        onCancel={logout.cancel}
        onConfirm={() => void logout.confirm()}
      />
    </TopInsetScreen>
  );
}

/**
 * The card itself has no tap handler; just the chevron button calls onOpen. The parent renders it
 * only for a user that is not null, so the fields are read without checks.
 */
function AccountCard({ user, onOpen }: { user: User; onOpen: () => void }) {
  return (
    <AnimatedListItem index={0}>
      <AnimatedCard padding={16}>
        <View style={styles.account}>
          <InitialAvatar firstName={user.firstName} size={56} />
          <View style={styles.accountTexts}>
            <Text style={styles.name}>{fullName(user)}</Text>
            <Text style={styles.email}>{user.email}</Text>
          </View>
          <AppBarIconButton
            icon="chevron-right"
            accessibilityLabel="Open profile"
            onPress={onOpen}
          />
        </View>
      </AnimatedCard>
    </AnimatedListItem>
  );
}

/**
 * The name and email column takes the free width with flex 1, which keeps the chevron at the right
 * edge and stops a long address from pushing it out of the card.
 */
const styles = StyleSheet.create({
  back: {
    marginRight: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(colors.surface, 0.9),
  },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  account: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  accountTexts: { flex: 1 },
  name: { ...AppTheme.text.titleLarge },
  email: { ...AppTheme.text.bodyMedium },
  logoutCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  logoutText: { ...AppTheme.text.titleLarge, color: colors.error },
});
