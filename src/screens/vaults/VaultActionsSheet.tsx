/*
 * Draws a dimmed area and, with it, a sheet holding a single delete entry. Pressing the dimmed
 * area and the layer's own close request both end in `onClose`, while the entry calls `onDelete`
 * alone. The sheet keeps no open or closed state, so it goes away only when the caller stops
 * rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalLayer } from '@/components/dialogs/ModalLayer';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import MaterialIcons from '@/components/icons/MaterialIcons';

export interface VaultActionsSheetProps {
  /**
   * Called without `onClose`, so the caller has to replace or remove the sheet itself;
   * `VaultsScreen` swaps it for the confirmation.
   */
  onDelete: () => void;
  onClose: () => void;
}

/** The vault's "more" sheet: its one entry deletes the vault (after a confirmation). */
export function VaultActionsSheet({ onDelete, onClose }: VaultActionsSheetProps) {
  // The bottom inset is added to the sheet's own 16 of padding: an inset of 34 gives 50, which
  // keeps the entry above the system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <ModalLayer label="Vault actions" animation="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.scrim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close vault actions"
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete Vault"
          onPress={onDelete}
          style={styles.entry}
        >
          <MaterialIcons name="delete" size={24} color={AppTheme.colors.error} />
          <Text style={styles.entryText}>Delete Vault</Text>
        </Pressable>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: withOpacity(AppTheme.colors.background, 0.6) },
  sheet: {
    backgroundColor: AppTheme.colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
    paddingHorizontal: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  entryText: { ...AppTheme.text.bodyLarge },
});
