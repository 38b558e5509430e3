/*
 * Shows one onboarding page and plays its entrance from a single clock. The clock starts over when
 * `isCurrent` turns true, and it drives both the fade and slide of the whole page here and the
 * spring of the illustration below.
 */
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { AppTheme } from '@/core/theme/AppTheme';
import { easeOut, intervalProgress } from '@/core/theme/motion';

import { OnboardingIllustration } from './OnboardingIllustration';
import type { OnboardingPage } from './onboardingPages';
import { usePageClock } from './usePageClock';

interface OnboardingPageViewProps {
  page: OnboardingPage;
  isCurrent: boolean;
}

/** One page: the illustration, the title and the description, entering when it becomes current. */
export function OnboardingPageView({ page, isCurrent }: OnboardingPageViewProps) {
  const clock = usePageClock(isCurrent);
  // Zero until the first layout, so the slide has no distance before the page has been measured.
  const height = useSharedValue(0);

  // The fade uses the first 0.6 of the clock and the slide the part from 0.2 on, so they overlap.
  // On a page 600 high the slide begins 180 below its resting place.
  const entrance = useAnimatedStyle(() => {
    const t = clock.value;
    return {
      opacity: intervalProgress(t, 0, 0.6, easeOut),
      transform: [{ translateY: (1 - intervalProgress(t, 0.2, 1, easeOut)) * 0.3 * height.value }],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    height.set(event.nativeEvent.layout.height);
  };

  return (
    <Animated.View style={[styles.page, entrance]} onLayout={onLayout}>
      <OnboardingIllustration type={page.illustration} clock={clock} />
      <Text style={styles.title} accessibilityRole="header">
        {page.title}
      </Text>
      <Text style={styles.description}>{page.description}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: {
    marginTop: 60,
    fontSize: 28,
    fontWeight: '700',
    color: AppTheme.colors.textPrimary,
    textAlign: 'center',
  },
  description: {
    marginTop: 24,
    fontSize: 16,
    lineHeight: 16 * 1.6,
    color: AppTheme.colors.textSecondary,
    textAlign: 'center',
  },
});
