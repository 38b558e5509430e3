import { StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

import { MotionText } from '@/components/motion/MotionView';
import { useFadeIn } from '@/components/motion/useFadeIn';

/** A screen's app-bar title, fading in as the screen opens. */
export function FadingTitle({ children }: { children: string }) {
  const fade = useFadeIn();
  return (
    <MotionText style={[styles.title, fade]} accessibilityRole="header">
      {children}
    </MotionText>
  );
}

const styles = StyleSheet.create({
  title: { ...AppTheme.appBar.title },
});
