import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';
import { sheetStyle } from '@/core/theme/sheetStyle';
import { controlFontFamily } from '@/core/theme/typography';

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

/** The bar grows in over this time; its own duration counts from when it stands. */
const ENTRANCE_MS = 200;

interface SnackbarHostProps {
  message: SnackbarMessage | null;
  bottomOffset: number;
  onDismiss(id: number): void;
}

// The host itself stands on the bottom bar's top edge, so the message never covers the bar or
// takes its taps.
export function SnackbarHost({ message, bottomOffset, onDismiss }: SnackbarHostProps) {
  const insets = useSafeAreaInsets();
  if (!message) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.host, sheetStyle({ bottom: Math.max(bottomOffset, insets.bottom) })]}
      testID="snackbar-host"
    >
      <View pointerEvents="box-none" style={styles.wrapper}>
        <FloatingMessage key={message.id} message={message} onDismiss={onDismiss} />
      </View>
    </View>
  );
}

/** One floating message: fades and grows in, stays its time, then asks to be dismissed. */
function FloatingMessage({
  message,
  onDismiss,
}: {
  message: SnackbarMessage;
  onDismiss(id: number): void;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { id, durationMs } = message;

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    const timer = setTimeout(() => onDismiss(id), ENTRANCE_MS + durationMs);
    return () => clearTimeout(timer);
  }, [opacity, id, durationMs, onDismiss]);

  const look = looks[message.kind];
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <Animated.View
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        sheetStyle({ backgroundColor: look.background }),
        { opacity, transform: [{ scale }] },
      ]}
      testID={`snackbar-${message.kind}`}
    >
      <Text style={[styles.text, sheetStyle({ color: look.text })]}>{message.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    minHeight: 48,
    borderRadius: 12,
    boxShadow: [
      { offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.3)' },
    ],
  },
  text: {
    flex: 1,
    marginHorizontal: 16,
    marginVertical: 14,
    fontFamily: controlFontFamily,
    fontSize: AppTheme.text.bodyMedium.fontSize,
    lineHeight: AppTheme.text.bodyMedium.lineHeight,
    letterSpacing: AppTheme.text.bodyMedium.letterSpacing,
  },
});
