import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

/** The first letter of the first name, upper-cased; "U" without one. */
export function avatarInitial(firstName: string | null | undefined): string {
  return firstName ? firstName.charAt(0).toUpperCase() : 'U';
}

/** A round accent-coloured avatar holding the user's initial. */
export function InitialAvatar({ firstName, size }: { firstName: string | null; size: number }) {
  return (
    <View
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      aria-hidden
      testID="avatar"
    >
      <Text style={[styles.initial, { fontSize: size * 0.42 }]}>{avatarInitial(firstName)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontWeight: '700', color: AppTheme.colors.onPrimary },
});
