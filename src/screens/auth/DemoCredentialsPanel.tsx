/*
 * Draws a panel with the shared demo password in plain text and a button for each demo account. A
 * press only hands that account's address to the parent, which fills the form; nothing is
 * submitted from here. Until hydration is reported, the buttons are drawn but disabled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHydrated } from '@/components/controls/useHydrated';
import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { AppTheme } from '@/core/theme/AppTheme';
import { controlFontFamily } from '@/core/theme/typography';
import type { DemoEmails } from '@/core/config';

interface DemoCredentialsPanelProps {
  emails: DemoEmails;
  password: string;
  /**
   * Gets the address alone: one password serves all the accounts, and the parent already has it.
   */
  onPick: (email: string) => void;
}

/** One-tap filling of the demo accounts the back end knows. */
export function DemoCredentialsPanel({ emails, password, onPick }: DemoCredentialsPanelProps) {
  // The web export draws this panel before its code runs: a press then would do nothing, so the
  // buttons say they are not ready yet, as the fields do.
  const hydrated = useHydrated();
  // Each label is also the React key and the start of the button's name, so labels must stay
  // distinct; the login test presses "Business Demo".
  const accounts = [
    { label: 'User', email: emails.user },
    { label: 'Business', email: emails.business },
    { label: 'Admin', email: emails.admin },
  ];
  // The address is not printed on a button, so the accessibility hint is what tells which one will
  // be filled in.
  return (
    <GlassContainer padding={16} borderRadius={16} style={styles.panel}>
      <Text style={styles.title}>Demo credentials</Text>
      <Text style={styles.password}>{`Password: ${password}`}</Text>
      <View style={styles.buttons}>
        {accounts.map(({ label, email }) => (
          <Pressable
            key={label}
            onPress={() => onPick(email)}
            disabled={!hydrated}
            accessibilityRole="button"
            accessibilityLabel={`${label} Demo`}
            accessibilityHint={`Fills in ${email}`}
            style={styles.button}
          >
            <Text style={styles.buttonLabel} numberOfLines={1}>{`${label} Demo`}</Text>
          </Pressable>
        ))}
      </View>
    </GlassContainer>
  );
}

/**
 * The buttons wrap to another row on a narrow screen, with the gap of 8 between rows as well. The
 * label's margins lie inside the Pressable, so they enlarge the area that takes the press.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 24, marginBottom: 24 },
  title: { ...AppTheme.text.titleLarge },
  password: { ...AppTheme.text.bodyMedium, marginTop: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 8 },
  button: { borderWidth: 1, borderColor: AppTheme.colors.glassBorder, borderRadius: 12 },
  buttonLabel: {
    fontFamily: controlFontFamily,
    fontSize: 13,
    fontWeight: AppTheme.text.labelLarge.fontWeight,
    letterSpacing: AppTheme.text.labelLarge.letterSpacing,
    lineHeight: 16.8,
    marginHorizontal: 10,
    marginVertical: 8,
    color: AppTheme.colors.textPrimary,
    textAlign: 'center',
  },
});
