/*
 * Shows a centred row with a plain question and, beside it, a link that calls `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

interface AuthFooterLinkProps {
  question: string;
  link: string;
  onPress: () => void;
}

/** "Don't have an account? Sign up" and its mirror on the registration screen. */
export function AuthFooterLink({ question, link, onPress }: AuthFooterLinkProps) {
  // Only the link reacts to a tap, not the question. `hitSlop` lets touches up to 8 points outside
  // the text count as well.
  return (
    <View style={styles.row}>
      <Text style={styles.question}>{question}</Text>
      <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={link} hitSlop={8}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  question: { ...AppTheme.text.bodyMedium },
  link: { ...AppTheme.text.labelLarge, color: AppTheme.colors.primary },
});
