/*
 * Draws grey loading placeholders with a moving highlight. The surface does the drawing and can
 * hold children, which lets placeholders be nested; the block version wraps one surface of a given
 * size and adds the accessibility role and label that the surface itself lacks.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

import { GradientFill } from './GradientFill';
import { MotionView } from '@/components/motion/MotionView';
import { useShimmerSweep } from '@/components/motion/useShimmerSweep';

const BASE = AppTheme.colors.shimmerBase;
const HIGHLIGHT = AppTheme.colors.shimmerHighlight;
const PERIOD_MS = 1500;

interface ShimmerSurfaceProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A placeholder shape in the base grey with a highlight sweeping across it, left to right. */
export function ShimmerSurface({ style, children }: ShimmerSurfaceProps) {
  // The hook's layout callback goes on the outer view, so it is the placeholder's own box that
  // gets measured, while the sweep style moves only the layer inside.
  const { sweepStyle, onLayout } = useShimmerSweep(PERIOD_MS);
  // The gradient begins and ends in the same colour as the surface behind it, so the moving band
  // shows no hard edge. Children come later and paint above it.
  return (
    <View style={[styles.surface, style]} onLayout={onLayout}>
      <MotionView style={[StyleSheet.absoluteFill, sweepStyle]} pointerEvents="none">
        <GradientFill
          colors={[BASE, HIGHLIGHT, BASE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </MotionView>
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
 * Hidden overflow keeps the sweeping layer within the shape, including any corner radius passed in
 * `style`.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: BASE, overflow: 'hidden' },
});
