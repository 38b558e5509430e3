/*
 * Lays out one labelled identifier with a copy button beside it. It doesn't touch the clipboard
 * itself: a press only calls `onCopy`, so the parent decides what is copied and which message
 * follows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { AppTheme } from '@/core/theme/AppTheme';

import { RoundIconButton } from './RoundIconButton';

interface CopyableFieldProps {
  label: string;
  value: string;
  onCopy: () => void;
}

/** A bank identifier in monospace under its label, with a button that copies it. */
export function CopyableField({ label, value, onCopy }: CopyableFieldProps) {
  // One string serves as both tooltip and accessibility label: "BIC / SWIFT" gives "Copy BIC /
  // SWIFT". Tests find the button by it, so changing the wording breaks them.
  const action = `Copy ${label}`;
  return (
    <View style={styles.field}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text selectable style={styles.value}>
          {value}
        </Text>
      </View>
      <Tooltip title={action}>
        <RoundIconButton icon="content-copy" accessibilityLabel={action} onPress={onCopy} />
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginRight: 12 },
  label: { ...AppTheme.text.bodySmall, marginBottom: 4 },
  value: {
    fontSize: 15,
    color: AppTheme.colors.textPrimary,
    fontFamily: AppTheme.monospaceFont,
  },
});
