/*
 * Shows a centred placeholder for the watchlist; it loads no data and offers no action.
 */
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/loadState/EmptyState';

export function WatchlistTab() {
  return (
    <View style={styles.centred}>
      <EmptyState title="Watchlist" hint="Feature coming soon" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});
