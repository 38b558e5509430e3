/*
 * Shows one spending limit as a row, with its wording taken from controlTexts. The row holds no
 * state and deletes nothing itself; a press only calls onDelete, and the owner of the list decides
 * what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AppTheme } from '@/core/theme/AppTheme';
import type { CardControlEntry } from '@/models/card';

import { controlSubtitle, controlTitle } from './controlTexts';

interface ControlItemProps {
  entry: CardControlEntry;
  onDelete: () => void;
}

/** One spending limit: what it applies to, the limit and its period, and a delete button. */
export function ControlItem({ entry, onDelete }: ControlItemProps) {
  // Kept in a variable because it is used twice: as the visible title and inside the button's
  // label. An entry with category GROCERIES gives "Delete GROCERIES limit", and one with neither
  // category nor merchant gives "Delete Control limit".
  const title = controlTitle(entry);
  return (
    <View style={styles.row} testID="control-item">
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{controlSubtitle(entry)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${title} limit`}
        onPress={onDelete}
        hitSlop={8}
        style={styles.delete}
      >
        <MaterialIcons name="delete" size={22} color={AppTheme.colors.error} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: AppTheme.colors.textPrimary },
  subtitle: { marginTop: 2, fontSize: 13, color: AppTheme.colors.textTertiary },
  delete: { padding: 8 },
});
