/*
 * Draws grey placeholder shapes with a moving highlight for content that is still loading. A
 * shared value loops from 0 to 1 and, multiplied by the measured width, shifts a gradient band
 * that is as wide as the surface. The width reaches the band through onLayout and React state, so
 * the sweep starts to move only after the first layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { linear } from '@/core/theme/motion';

const BASE = '#E0E0E0';
const HIGHLIGHT = '#F5F5F5';
const PERIOD_MS = 1500;

interface ShimmerSurfaceProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A placeholder shape in the base grey with a highlight sweeping across it, left to right. */
export function ShimmerSurface({ style, children }: ShimmerSurfaceProps) {
  const sweep = useSharedValue(0);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    // -1 repeats without end, and false starts each round at 0 instead of running back; the jump
    // is not seen because the band is outside the surface at both ends.
    sweep.set(withRepeat(withTiming(1, { duration: PERIOD_MS, easing: linear }), -1, false));
    // An endless animation has no finish of its own, so it is stopped when the surface unmounts.
    return () => cancelAnimation(sweep);
  }, [sweep]);

  // Maps 0 to 1 onto -width to +width: on a surface 200 wide the band starts at -200, covers it
  // exactly at 0.5 and has left at 200. While the width is still 0 the band stays in place.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: (sweep.value * 2 - 1) * width }],
  }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.surface, style]} onLayout={onLayout}>
      <Animated.View style={[StyleSheet.absoluteFill, band]} pointerEvents="none">
        <LinearGradient
          colors={[BASE, HIGHLIGHT, BASE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      {children}
    </View>
  );
}

interface ShimmerLoadingProps {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
}

/** A block-shaped loading placeholder. */
export function ShimmerLoading({ width, height, borderRadius = 12 }: ShimmerLoadingProps) {
  return (
    <View accessibilityLabel="Loading" accessibilityRole="progressbar" testID="shimmer-loading">
      <ShimmerSurface style={{ width, height, borderRadius }} />
    </View>
  );
}

/**
 * The surface clips its content; otherwise the band would be drawn over the neighbours on its way
 * in and out.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: BASE, overflow: 'hidden' },
});
