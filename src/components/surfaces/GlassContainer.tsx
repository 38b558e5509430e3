/*
 * Builds a frosted panel from stacked layers. The outer view carries margin, shadow and the
 * caller's layout style; the inner one carries border, padding and clipping. Inside it the paint
 * order is blur, gradient, optional darkening layer, then children, so the order of the elements
 * matters. Changes to the inner box's padding and border are animated by a transition chosen per
 * platform.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { CSSTransitionProperties } from 'react-native-reanimated';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { cssTransition } from '@/core/theme/cssMotion';
import { sheetStyle } from '@/core/theme/sheetStyle';
import type { Shadow } from '@/core/theme/shadows';

import { BackdropBlur } from './BackdropBlur';
import { insetsStyle, type EdgeInsets } from './edgeInsets';
import { GradientFill } from './GradientFill';
import { MotionView } from '@/components/motion/MotionView';

export interface GlassGradient {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

export interface GlassBorder {
  width: number;
  color: string;
}

export interface GlassContainerProps {
  children?: ReactNode;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  borderRadius?: number;
  /** Strength of the background blur. */
  blur?: number;
  /** Tint; the default gradient fades towards it. */
  color?: string;
  gradient?: GlassGradient;
  /**
   * Null removes the border, while leaving it out gives the default one.
   */
  border?: GlassBorder | null;
  boxShadow?: Shadow;
  /** Darkening layer of the screen background colour; none at 0. */
  overlayOpacity?: number;
  /** Outer box (size, flex, alignment within the parent). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Also fills in a missing start or end of a custom gradient, because `GradientFill` on its own
 * would run from top to bottom.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * Runs from 12 % white at the top left to 68 % of the tint at the bottom right.
 */
export function defaultGlassGradient(tint: string): GlassGradient {
  return { colors: [withOpacity('#FFFFFF', 0.12), withOpacity(tint, 0.68)], ...DIAGONAL };
}

export const defaultGlassBorder: GlassBorder = {
  width: 1.2,
  color: withOpacity(AppTheme.colors.glassBorder, 0.72),
};

export function GlassContainer({
  children,
  padding,
  margin,
  borderRadius = 20,
  blur = 16,
  color = AppTheme.colors.glassTint,
  gradient,
  border = defaultGlassBorder,
  boxShadow = AppTheme.cardShadow,
  overlayOpacity = 0,
  style,
  testID,
}: GlassContainerProps) {
  // A given gradient replaces the default entirely, and `color` then has no effect.
  const fill = gradient ?? defaultGlassGradient(color);
  // Both views get the same radius, so the shadow follows the corners of the clipped panel. The
  // absolutely filled layers ignore the padding, which moves only the children in normal flow. A
  // blur of 0 or less draws no blur layer.
  return (
    <View
      style={[insetsStyle('margin', margin), sheetStyle({ borderRadius, boxShadow }), style]}
      testID={testID}
    >
      <MotionView
        style={[
          styles.box,
          decorationTransition,
          sheetStyle({
            borderRadius,
            borderWidth: border?.width ?? 0,
            borderColor: border?.color ?? 'transparent',
          }),
          insetsStyle('padding', padding),
        ]}
      >
        <BackdropBlur blur={blur} style={StyleSheet.absoluteFill} />
        <GradientFill
          colors={fill.colors}
          start={fill.start ?? DIAGONAL.start}
          end={fill.end ?? DIAGONAL.end}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        {overlayOpacity > 0 ? (
          <View
            testID="glass-overlay"
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              sheetStyle({
                backgroundColor: withOpacity(AppTheme.colors.background, overlayOpacity),
              }),
            ]}
          />
        ) : null}
        {children}
      </MotionView>
    </View>
  );
}

/**
 * Growing lets the inner box fill an outer one that the caller made taller than the content.
 * Hidden overflow trims the layers to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    overflow: 'hidden',
  },
});

// Changes of padding or border ease in rather than jump: in the browser as a plain CSS transition.
const DECORATION = ['padding', 'borderRadius', 'borderColor', 'borderWidth'] as const;
/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const decorationTransition: CSSTransitionProperties | ViewStyle =
  Platform.OS === 'web'
    ? cssTransition(DECORATION, 220, 'easeOut')
    : {
        transitionProperty: [...DECORATION],
        transitionDuration: 220,
        transitionTimingFunction: 'ease-out',
      };
