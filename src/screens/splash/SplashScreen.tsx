/*
 * Draws the app icon and name on a gradient, fading them in as one block, and starts the wait that
 * decides where to go next. The user has nothing to press: the route is replaced once the session
 * check settles or its polls run out. The icon is kept from screen readers, which leaves the name
 * as the header they read.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { EntryGradient } from '@/components/surfaces/EntryGradient';
import { MotionView } from '@/components/motion/MotionView';
import { useFadeIn } from '@/components/motion/useFadeIn';
import { AppTheme } from '@/core/theme/AppTheme';
import { appIconSource } from '@/core/theme/appIcon';

import { useSplashNavigation } from './useSplashNavigation';

/** The brand, shown while the start-up session check runs. */
export function SplashScreen() {
  useSplashNavigation();
  const fadeIn = useFadeIn(1000, 'easeIn');

  return (
    <EntryGradient style={styles.screen}>
      <MotionView style={[styles.column, fadeIn]}>
        <Image
          source={appIconSource}
          style={styles.icon}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <Text style={styles.name} accessibilityRole="header">
          Plumora
        </Text>
      </MotionView>
    </EntryGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  icon: { width: 120, height: 120, borderRadius: 28 },
  name: { marginTop: 32, fontSize: 36, fontWeight: '700', color: AppTheme.colors.textPrimary },
});
