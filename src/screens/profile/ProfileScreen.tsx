/*
 * Shows the signed-in user's profile and switches the same fields between reading and editing. The
 * outer component only decides whether there is a user; the inner one takes that user and joins
 * the form state, the logout flow and the layout. One editing flag drives the header action, the
 * locked state of the fields and the button at the bottom, so these change together. The saving
 * flag covers the wait after "Save Changes" is pressed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { AppBar } from '@/components/shell/AppBar';
import { AppBarIconButton } from '@/components/shell/AppBarIconButton';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { BackButton } from '@/components/shell/BackButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { BoundTextField } from '@/components/controls/BoundTextField';
import { InitialAvatar } from '@/components/surfaces/InitialAvatar';
import { LogoutDialog } from '@/components/pieces/LogoutDialog';
import { MotionView } from '@/components/motion/MotionView';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { useFadeIn } from '@/components/motion/useFadeIn';
import { useLogout } from '@/hooks/useLogout';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import type { User } from '@/models/user';
import { useAuthState } from '@/providers/AppContainerProvider';

import { useProfileScreen, type ProfileForm } from './useProfileScreen';

const { colors } = AppTheme;

/** The signed-in user's details, editable in place; also a way to sign out. */
export function ProfileScreen() {
  // Read from the auth state on render, so the screen falls back to the notice below once the user
  // becomes null.
  const { user } = useAuthState();
  if (user === null) {
    return (
      <TopInsetScreen>
        <View style={styles.centred}>
          <Text style={styles.notLoggedIn}>Not logged in</Text>
        </View>
      </TopInsetScreen>
    );
  }
  // A separate component, so its hooks run only when there is a user and never sit behind the
  // early return above, which React's rules for hooks forbid.
  return <SignedInProfile user={user} />;
}

/**
 * Builds a rule in the form library's convention: true means valid, a string is the error to show.
 * 'Ann' has length 3 and gives true; an empty value has length 0 and gives the message.
 */
const required = (message: string) => (value: string) => value.length > 0 || message;
/**
 * Built once outside the component, so the fields get the same function on every render.
 */
const firstNameRule = required('Please enter first name');
const lastNameRule = required('Please enter last name');

/**
 * The avatar and the email come from the user passed in, not from the form, so typing a new first
 * name does not change the avatar's letter. The email is plain text and cannot be edited here.
 * First and last name must be filled in to save; the phone has no rule and may stay empty.
 * Submitting from the phone field, the last one, saves just as the button does.
 */
function SignedInProfile({ user }: { user: User }) {
  // Owns the field values and both flags. "Edit profile" starts editing, while "Cancel" and a
  // finished save end it.
  const profile = useProfileScreen();
  // Reached only outside editing, because "Save Changes" takes the place of the "Logout" button.
  // The tap does not sign out by itself: the dialog's confirm does.
  const logout = useLogout();
  const fade = useFadeIn();
  // Added to the 24 points of padding under the content, so the last button can scroll clear of
  // the bottom bar. A clearance of 80 would give 104.
  const bottomClearance = useBottomNavClearance();
  // While saving is true "Cancel" is disabled, so the edits cannot be thrown away in the middle of
  // a save, and the save button shows that it is loading.
  const { control, editing, saving } = profile;

  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle />
        <MotionView style={[styles.action, fade]}>
          {editing ? (
            <Button
              onPress={profile.handleCancel}
              disabled={saving}
              textColor={colors.primary}
              accessibilityLabel="Cancel"
            >
              Cancel
            </Button>
          ) : (
            <AppBarIconButton
              icon="edit"
              accessibilityLabel="Edit profile"
              onPress={profile.startEditing}
              style={styles.editButton}
            />
          )}
        </MotionView>
      </AppBar>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.avatar}>
          <InitialAvatar firstName={user.firstName} size={100} />
          {editing ? (
            <View style={styles.cameraBadge} aria-hidden>
              <MaterialIcons name="camera-alt" size={16} color={colors.onPrimary} />
            </View>
          ) : null}
        </View>
        <AnimatedCard padding={16} margin={{ bottom: 20 }}>
          <Text style={styles.label}>Email</Text>
          <Text style={styles.email}>{user.email}</Text>
        </AnimatedCard>
        <BoundTextField<ProfileForm>
          control={control}
          name="firstName"
          label="First Name"
          icon="person"
          validate={firstNameRule}
          disabled={!editing}
          autoCapitalize="words"
        />
        <BoundTextField<ProfileForm>
          control={control}
          name="lastName"
          label="Last Name"
          icon="person-outline"
          validate={lastNameRule}
          disabled={!editing}
          autoCapitalize="words"
        />
        <BoundTextField<ProfileForm>
          control={control}
          name="phone"
          label="Phone"
          icon="phone"
          keyboardType="phone-pad"
          disabled={!editing}
          onSubmit={profile.handleSave}
        />
        <View style={styles.bottomButton}>
          {editing ? (
            <AnimatedButton
              text="Save Changes"
              icon="check"
              isLoading={saving}
              onPressed={() => void profile.handleSave()}
            />
          ) : (
            <AnimatedButton
              text="Logout"
              icon="logout"
              textColor={colors.error}
              isSecondary
              onPressed={logout.handleLogoutTap}
            />
          )}
        </View>
      </ScrollView>
      <LogoutDialog
        visible={logout.asking}
        message="Do you want to sign out from this device?"
        onCancel={logout.cancel}
        onConfirm={() => void logout.confirm()}
      />
    </TopInsetScreen>
  );
}

/**
 * The automatic left margin on `action` pushes it to the far end of the bar. The camera badge is a
 * circle, as its radius of 16 is half its side of 32, and it is placed against the lower right
 * corner of the avatar's box. It is decoration only and hidden from screen readers.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notLoggedIn: { ...AppTheme.text.bodyLarge },
  back: { marginRight: 8 },
  action: { marginLeft: 'auto', marginRight: 4 },
  editButton: { borderRadius: 12, backgroundColor: withOpacity(colors.surface, 0.9) },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  avatar: { alignSelf: 'center', marginVertical: 20 },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.lightButtonFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.background,
  },
  label: { ...AppTheme.text.bodySmall, marginBottom: 4 },
  email: { ...AppTheme.text.bodyLarge },
  bottomButton: { marginTop: 12 },
});
