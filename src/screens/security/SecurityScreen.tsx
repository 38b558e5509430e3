/*
 * Shows security settings whose values live in this component's state. Each switch is controlled:
 * it gets its value from a state variable and reports changes straight to that variable's setter.
 * Both dialogs hang off a single state value, set by the Change Password row and the Delete
 * Account card and put back to null by one shared close function. Messages go out through the
 * snackbar, which is called after the dialog has been told to close.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { AnimatedListItem } from '@/components/motion/AnimatedListItem';
import { AppBar } from '@/components/shell/AppBar';
import { ModalDialog, DialogText } from '@/components/dialogs/ModalDialog';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { BackButton } from '@/components/shell/BackButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { SettingsItem } from '@/components/pieces/SettingsItem';
import { SettingsItemWithSwitch } from '@/components/pieces/SettingsItemWithSwitch';
import { SettingsSection } from '@/components/pieces/SettingsSection';
import { useSnackbar } from '@/components/dialogs/snackbar';
import { TintedIcon } from '@/components/icons/TintedIcon';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { AppTheme } from '@/core/theme/AppTheme';

import { ChangePasswordDialog } from './ChangePasswordDialog';

/**
 * Taken out once at module level, so the rows and the style sheet below share the same palette
 * object.
 */
const { colors } = AppTheme;
const ignore = () => undefined;

/** Security switches and dialogs; none of it reaches the back end or the device. */
export function SecurityScreen() {
  const snackbar = useSnackbar();
  // Goes into the scroll content's bottom padding with 24 added, which keeps the Delete Account
  // card, the last item, reachable above the bottom navigation.
  const bottomClearance = useBottomNavClearance();
  // These four values start from the constants given here on every mount: the first two off, the
  // two notification switches on. Leaving the screen so that it unmounts drops any change made to
  // them.
  const [biometric, setBiometric] = useState(false);
  const [twoFactor, setTwoFactor] = useState(false);
  const [transactionNotifications, setTransactionNotifications] = useState(true);
  const [loginNotifications, setLoginNotifications] = useState(true);
  // One value instead of a flag per dialog means that both can't be open at once; setting one name
  // replaces the other, and null means neither is open.
  const [dialog, setDialog] = useState<'changePassword' | 'deleteAccount' | null>(null);
  // Serves as the dismiss, cancel and finish handler for both dialogs, so each way out leads back
  // to the same null state.
  const close = () => setDialog(null);

  // The two dialogs are hidden in different ways. ChangePasswordDialog is mounted only while its
  // name is set, and that is what wipes its typed entries: keeping it mounted behind a visible
  // flag would bring the old passwords back at the next opening. The delete dialog has no entries
  // to lose, so it stays in the tree and is switched by its visible prop.
  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle />
      </AppBar>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}>
        <View style={styles.rows}>
          <AnimatedListItem index={0}>
            <SettingsItemWithSwitch
              icon="fingerprint"
              color={colors.primary}
              title="Biometric Authentication"
              subtitle="Use fingerprint or face ID to unlock"
              value={biometric}
              onChanged={setBiometric}
            />
          </AnimatedListItem>
          <AnimatedListItem index={1}>
            <SettingsItemWithSwitch
              icon="shield"
              color={colors.warning}
              title="Two-Factor Authentication"
              subtitle="Add an extra layer of security"
              value={twoFactor}
              onChanged={setTwoFactor}
            />
          </AnimatedListItem>
        </View>

        <SettingsSection title="Security Options">
          <SettingsItem
            icon="lock"
            color={colors.primary}
            title="Change Password"
            onTap={() => setDialog('changePassword')}
          />
          <SettingsItem
            icon="devices"
            color={colors.primary}
            title="Active Sessions"
            onTap={ignore}
          />
          <SettingsItem
            icon="history"
            color={colors.primary}
            title="Login History"
            onTap={ignore}
          />
        </SettingsSection>

        <SettingsSection title="Security Notifications">
          <SettingsItemWithSwitch
            icon="notifications-active"
            color={colors.primary}
            title="Transaction Notifications"
            subtitle="Get notified for all transactions"
            value={transactionNotifications}
            onChanged={setTransactionNotifications}
          />
          <SettingsItemWithSwitch
            icon="login"
            color={colors.primary}
            title="Login Notifications"
            subtitle="Get notified when someone logs in"
            value={loginNotifications}
            onChanged={setLoginNotifications}
          />
        </SettingsSection>

        <SettingsSection title="Danger Zone">
          <AnimatedListItem index={100}>
            <AnimatedCard
              onTap={() => setDialog('deleteAccount')}
              accessibilityLabel="Delete Account"
              padding={14}
            >
              <View style={styles.dangerRow}>
                <TintedIcon icon="delete-forever" color={colors.error} />
                <Text style={styles.dangerText}>Delete Account</Text>
                <MaterialIcons name="chevron-right" size={22} color={colors.error} aria-hidden />
              </View>
            </AnimatedCard>
          </AnimatedListItem>
        </SettingsSection>
      </ScrollView>

      {dialog === 'changePassword' ? <ChangePasswordDialog onClose={close} /> : null}
      <ModalDialog
        visible={dialog === 'deleteAccount'}
        title="Delete Account"
        icon={{ name: 'delete-forever', color: colors.error }}
        onDismiss={close}
        actions={[
          { label: 'Cancel', onPress: close },
          {
            label: 'Delete',
            color: colors.error,
            // Clears the dialog state before the message is raised, the same order that
            // ChangePasswordDialog uses. The handler touches nothing but this state and the
            // snackbar.
            onPress: () => {
              close();
              snackbar.showInfo('Account deletion feature coming soon');
            },
          },
        ]}
      >
        <DialogText>
          Are you sure you want to delete your account? This action cannot be undone.
        </DialogText>
      </ModalDialog>
    </TopInsetScreen>
  );
}

/**
 * The danger row copies the look of a settings row by hand. Its text has flex 1, which takes up
 * the free width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  back: { marginRight: 8 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  rows: { gap: 10 },
  dangerRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  dangerText: { ...AppTheme.text.bodyLarge, fontWeight: '600', color: colors.error, flex: 1 },
});
