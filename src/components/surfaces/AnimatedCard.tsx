/*
 * Draws a glass card that becomes a button when it is given a tap handler. The same glass element
 * is built for both cases and then wrapped either in a plain motion view or in one holding a
 * pressable. A press drives two effects: local state switches the blur, while the press-scale hook
 * supplies the shrinking style.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import { GlassContainer } from './GlassContainer';
import { insetsStyle, type EdgeInsets } from './edgeInsets';
import { MotionView } from '@/components/motion/MotionView';
import { usePressScale } from '@/components/motion/usePressScale';

export interface AnimatedCardProps {
  children?: ReactNode;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  onTap?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The card's glass: corner radius and how much of the screen's colour lies over its tint. */
export const CARD_GLASS = { borderRadius: 20, overlayOpacity: 0.24 };

/** How a tappable card answers a press: it shrinks a little and its blur sharpens. */
export const CARD_PRESS = { scale: 0.985, durationMs: 140, blurAtRest: 16, blurPressed: 12 };

/** A glass card; with `onTap` it reacts to presses (shrinks slightly, sharpens its blur). */
export function AnimatedCard({
  children,
  padding = 20,
  margin,
  onTap,
  accessibilityLabel,
  style,
  testID,
}: AnimatedCardProps) {
  // The presence of the handler alone decides the branch. The hooks below run in both cases,
  // before the early return, because React needs the same hook order on each render.
  const interactive = onTap !== undefined;
  const [pressed, setPressed] = useState(false);
  const { scaleStyle, onPressIn, onPressOut } = usePressScale(
    CARD_PRESS.scale,
    CARD_PRESS.durationMs,
    interactive,
  );

  // At rest the blur is 16, and while pressed it is 12. A testID of "card" becomes "card-glass"
  // here, which keeps it distinct from the id on the outer element.
  const glass = (
    <GlassContainer
      borderRadius={CARD_GLASS.borderRadius}
      color={AppTheme.colors.cardFill}
      overlayOpacity={CARD_GLASS.overlayOpacity}
      padding={padding}
      blur={pressed ? CARD_PRESS.blurPressed : CARD_PRESS.blurAtRest}
      testID={testID ? `${testID}-glass` : undefined}
    >
      {children}
    </GlassContainer>
  );

  if (!interactive) {
    return (
      <MotionView style={[insetsStyle('margin', margin), style]} testID={testID}>
        {glass}
      </MotionView>
    );
  }

  // Scaling sits on the outer view so the whole card shrinks together, glass and ripple included.
  // The caller's style comes last and therefore wins over the margin where they overlap.
  return (
    <MotionView style={[insetsStyle('margin', margin), scaleStyle, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onTap}
        onPressIn={() => {
          setPressed(true);
          onPressIn();
        }}
        onPressOut={() => {
          setPressed(false);
          onPressOut();
        }}
        android_ripple={{ color: withOpacity(AppTheme.colors.white, 0.08), foreground: true }}
        style={styles.pressable}
        testID={testID}
      >
        {glass}
      </Pressable>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  pressable: { borderRadius: CARD_GLASS.borderRadius },
});
