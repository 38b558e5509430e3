/*
 * Spins the app icon on a round disc for as long as it is mounted. A single shared value runs from
 * 0 to 1 over and over and is mapped to degrees, while all the measurements derive from the one
 * size prop. Unmounting cancels the animation, which would otherwise have no end.
 */
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { AppTheme } from '@/core/theme/AppTheme';
import { appIconSource } from '@/core/theme/appIcon';
import { linear } from '@/core/theme/motion';

const TURN_MS = 1500;

interface AppLoadingIndicatorProps {
  /** Diameter: 60 for a full-area load, 40 inside dialogs. */
  size?: number;
}

/** The brand mark on a disc, turning steadily while something loads. */
export function AppLoadingIndicator({ size = 60 }: AppLoadingIndicatorProps) {
  const turn = useSharedValue(0);

  useEffect(() => {
    // -1 repeats without limit, and false restarts each turn from 0 instead of reversing. The jump
    // from 360 to 0 degrees is invisible, and linear easing keeps the speed even across it.
    turn.set(withRepeat(withTiming(1, { duration: TURN_MS, easing: linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  // Padding on each side: size 60 gives 12, leaving an icon 36 across with a corner radius of
  // 7.92.
  const inset = size * 0.2;

  return (
    <Animated.View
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
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: AppTheme.colors.surface, alignSelf: 'center' },
  icon: { width: '100%', height: '100%' },
});
