import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppTheme } from '@/core/theme/AppTheme';

import { useFadeIn } from './useFadeIn';

/** A screen's app-bar title, fading in as the screen opens. */
export function FadingTitle({ children }: { children: string }) {
  const fade = useFadeIn();
  return (
    <Animated.Text style={[styles.title, fade]} accessibilityRole="header">
      {children}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  title: { ...AppTheme.appBar.title },
});
