/*
 * Shows a snapshot of the region catalogue in a modal that is open exactly while the snapshot is
 * not null. The caller owns that value, so onClose has to set it to null or the dialog stays. The
 * Close button and the dialog's own dismissal both go through onClose.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AppLoadingSpinner } from '@/components/surfaces/AppLoadingSpinner';
import { ModalDialog } from '@/components/dialogs/ModalDialog';
import { actionFailureText } from '@/core/errors/AppFailure';
import { AppTheme } from '@/core/theme/AppTheme';

import type { RegionsSnapshot } from './useRequestAccountDialog';

interface RequestAccountDialogProps {
  /** The catalogue as it stood when the dialog opened; null while closed. */
  regions: RegionsSnapshot | null;
  onClose: () => void;
}

/** Shows where the region catalogue stands; requesting an account is not offered yet. */
export function RequestAccountDialog({ regions, onClose }: RequestAccountDialogProps) {
  return (
    <ModalDialog
      visible={regions !== null}
      title="Request New Account"
      onDismiss={onClose}
      actions={<AnimatedButton text="Close" onPressed={onClose} />}
    >
      {regions === null ? null : <RegionsState regions={regions} />}
    </ModalDialog>
  );
}

function RegionsState({ regions }: { regions: RegionsSnapshot }) {
  // The snapshot does not change while the dialog is open, so this spinner turns until the
  // customer closes it; opening again takes a new reading.
  if (regions.kind === 'loading') {
    return (
      <View style={styles.loading}>
        <AppLoadingSpinner color={AppTheme.colors.primary} />
      </View>
    );
  }
  if (regions.kind === 'error') {
    return <Text style={[styles.text, styles.error]}>{actionFailureText(regions.error)}</Text>;
  }
  // Loading and error have returned above, so regions.value is certain to exist here.
  return (
    <Text style={styles.text}>
      {regions.value.length === 0 ? 'No regions available' : 'Region selection coming soon'}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...AppTheme.text.bodyLarge, color: AppTheme.colors.textSecondary },
  error: { color: AppTheme.colors.error },
  loading: { alignItems: 'flex-start', paddingVertical: 8 },
});
