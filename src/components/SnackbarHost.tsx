import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';
import { sheetStyle } from '@/core/theme/sheetStyle';

export type SnackbarKind = 'success' | 'error' | 'warning' | 'info';

export interface SnackbarMessage {
  id: number;
  kind: SnackbarKind;
  text: string;
  durationMs: number;
}

const looks: Record<SnackbarKind, { background: string; text: string }> = {
  // Dark text on every colour: white on the green and red stays under the 4.5:1 contrast of small text.
  success: { background: AppTheme.colors.success, text: AppTheme.colors.onPrimary },
  error: { background: AppTheme.colors.error, text: AppTheme.colors.onPrimary },
  warning: { background: AppTheme.colors.warning, text: AppTheme.colors.onPrimary },
  info: { background: AppTheme.colors.info, text: AppTheme.colors.onPrimary },
};

interface SnackbarHostProps {
  message: SnackbarMessage | null;
  bottomOffset: number;
  onDismiss(id: number): void;
}

// Paper pins its bar to the bottom of its parent, past any padding: the host itself stands on
// the bottom bar's top edge, so the message never covers the bar or takes its taps.
export function SnackbarHost({ message, bottomOffset, onDismiss }: SnackbarHostProps) {
  const insets = useSafeAreaInsets();
  if (!message) return null;
  const look = looks[message.kind];
  return (
    <View
      pointerEvents="box-none"
      style={[styles.host, sheetStyle({ bottom: Math.max(bottomOffset, insets.bottom) })]}
      testID="snackbar-host"
    >
      <Snackbar
        key={message.id}
        visible
        duration={message.durationMs}
        onDismiss={() => onDismiss(message.id)}
        style={[styles.bar, { backgroundColor: look.background }]}
        theme={{ colors: { inverseOnSurface: look.text } }}
        accessibilityLiveRegion="polite"
        testID={`snackbar-${message.kind}`}
      >
        {message.text}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { borderRadius: 12 },
});
