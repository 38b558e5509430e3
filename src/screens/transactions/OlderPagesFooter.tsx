import { memo, useDeferredValue } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppLoadingSpinner } from '@/components/surfaces/AppLoadingSpinner';
import { OLDER_TRANSACTIONS_UNAVAILABLE } from '@/core/errors/sentences';
import { AppTheme } from '@/core/theme/AppTheme';

import type { OlderPages } from './useTransactionsScreen';

export interface OlderPagesFooterProps {
  older: OlderPages;
  /** A narrowed list asks for older pages with a button rather than by reaching its end. */
  isFiltered: boolean;
}

/**
 * Below the last row: the next older page on its way, its failure with a retry, or a way to ask.
 * Memoised: a key typed in the search redraws the list, not this button.
 */
export const OlderPagesFooter = memo(function OlderPagesFooter({
  older,
  isFiltered: filtered,
}: OlderPagesFooterProps) {
  // The button that a search brings up mounts just after the narrowed rows are drawn, so the
  // key that starts a search does not wait for it.
  const isFiltered = useDeferredValue(filtered);
  if (older.loading) {
    return (
      <View style={styles.footer} testID="older-transactions-loading">
        <AppLoadingSpinner color={AppTheme.colors.primary} />
      </View>
    );
  }
  if (!older.hasMore) return null;
  if (!older.failed && !isFiltered) return null;
  return (
    <View style={styles.footer}>
      {older.failed ? <Text style={styles.failure}>{OLDER_TRANSACTIONS_UNAVAILABLE}</Text> : null}
      <Button onPress={older.askOlder} textColor={AppTheme.colors.primary}>
        {older.failed ? 'Try again' : 'Load older transactions'}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  failure: { fontSize: 13, color: AppTheme.colors.textTertiary },
});
