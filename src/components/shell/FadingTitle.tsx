import { StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

import { MotionText } from '@/components/motion/MotionView';
import { useFadeIn } from '@/components/motion/useFadeIn';

import { useRouteTitle } from './AppShell';

/** A screen's app-bar title, fading in as the screen opens: its route's title unless given one. */
export function FadingTitle({ children }: { children?: string }) {
  const fade = useFadeIn();
  const routeTitle = useRouteTitle();
  return (
    <MotionText style={[styles.title, fade]} accessibilityRole="header">
      {children ?? routeTitle}
    </MotionText>
  );
}

const styles = StyleSheet.create({
  title: { ...AppTheme.appBar.title },
});
