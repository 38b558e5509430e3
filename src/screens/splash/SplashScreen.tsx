import { useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { EntryGradient } from '@/components/EntryGradient';
import { AppTheme } from '@/core/theme/AppTheme';
import { appIconSource } from '@/core/theme/appIcon';
import { easeIn } from '@/core/theme/motion';

import { useSplashNavigation } from './useSplashNavigation';

/** The brand, shown while the start-up session check runs. */
export function SplashScreen() {
  useSplashNavigation();
  const opacity = useSharedValue(0);

  useEffect(() => {
    opacity.set(withTiming(1, { duration: 1000, easing: easeIn }));
  }, [opacity]);

  const fadeIn = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <EntryGradient style={styles.screen}>
      <Animated.View style={[styles.column, fadeIn]}>
        <Image
          source={appIconSource}
          style={styles.icon}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <Text style={styles.name} accessibilityRole="header">
          Plumora
        </Text>
      </Animated.View>
    </EntryGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  icon: { width: 120, height: 120, borderRadius: 28 },
  name: { marginTop: 32, fontSize: 36, fontWeight: '700', color: AppTheme.colors.textPrimary },
});
