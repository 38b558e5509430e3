/*
 * Shows the app icon on a round disc that keeps turning, announced as a progress bar. All
 * measurements derive from the one `size` value, so the mark keeps its proportions at any
 * diameter.
 */
import { Image, StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { appIconSource } from '@/core/theme/appIcon';

import { MotionView } from '@/components/motion/MotionView';
import { useSpin } from '@/components/motion/useSpin';

const TURN_MS = 1500;

interface AppLoadingIndicatorProps {
  /** Diameter: 60 for a full-area load, 40 inside dialogs. */
  size?: number;
}

/** The brand mark on a disc, turning steadily while something loads. */
export function AppLoadingIndicator({ size = 60 }: AppLoadingIndicatorProps) {
  const spin = useSpin(TURN_MS);
  // Padding on each side of the icon. At size 60 it is 12, which leaves the icon 36 wide with a
  // corner radius of 36 * 0.22 = 7.92.
  const inset = size * 0.2;

  return (
    <MotionView
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="app-loading-indicator"
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, padding: inset },
        spin,
      ]}
    >
      <Image
        source={appIconSource}
        style={[styles.icon, { borderRadius: (size - 2 * inset) * 0.22 }]}
        resizeMode="contain"
      />
    </MotionView>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: AppTheme.colors.surface, alignSelf: 'center' },
  icon: { width: '100%', height: '100%' },
});
