/*
 * Draws the row under the login fields, with the checkbox on the left and the password link on the
 * right. It holds no state: the caller passes the current value in, and a press only reports back
 * through a callback, so the box changes once the caller renders again with a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AppTheme } from '@/core/theme/AppTheme';

interface RememberMeRowProps {
  /**
   * Drives the announced checked state, the glyph and its colour together, so what is seen and
   * what is read aloud cannot disagree.
   */
  rememberMe: boolean;
  /**
   * Carries no new value; the owner must flip its own state, as `toggleRememberMe` in `useLogin`
   * does.
   */
  onToggle: () => void;
  onForgotPassword: () => void;
}

/** "Remember me" (box and label both toggle it) and the "Forgot password?" link. */
export function RememberMeRow({ rememberMe, onToggle, onForgotPassword }: RememberMeRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel="Remember me"
        aria-checked={rememberMe}
        style={styles.remember}
        testID="remember-me"
      >
        {/* A drawn box, not a second control: the row itself is the check box. */}
        <View style={styles.box} aria-hidden>
          <MaterialIcons
            name={rememberMe ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={rememberMe ? AppTheme.colors.primary : AppTheme.colors.textTertiary}
          />
        </View>
        <Text style={styles.label}>Remember me</Text>
      </Pressable>
      <Pressable
        onPress={onForgotPassword}
        accessibilityRole="link"
        accessibilityLabel="Forgot password?"
        hitSlop={8}
      >
        <Text style={styles.link}>Forgot password?</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box's padding of 6 enlarges the pressable area to 36 around the 24 icon. The margin of -8
 * pulls it back, leaving the icon's edge at 6 - 8 = -2 from the row's own.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 24,
  },
  remember: { flexDirection: 'row', alignItems: 'center', marginLeft: -8 },
  box: { padding: 6 },
  label: { ...AppTheme.text.bodyMedium, color: AppTheme.colors.textPrimary },
  link: { ...AppTheme.text.labelLarge, color: AppTheme.colors.primary },
});
