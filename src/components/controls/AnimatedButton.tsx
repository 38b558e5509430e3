/*
 * Draws a gradient button that shrinks while pressed and can swap its label for a spinner. One
 * inert flag, true while loading or when no action was given, drives the disabled state and guards
 * the press handler. The colours come from one of two looks, and the caller may replace the text
 * colour.
 */
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AppLoadingSpinner } from '@/components/surfaces/AppLoadingSpinner';
import { GradientFill } from '@/components/surfaces/GradientFill';
import type { IconName } from '@/components/icons/iconName';
import { MotionView } from '@/components/motion/MotionView';
import { usePressScale } from '@/components/motion/usePressScale';

export interface AnimatedButtonProps {
  text: string;
  onPressed?: () => void;
  isLoading?: boolean;
  /**
   * Replaces the look's text colour; the icon and the spinner take it too.
   */
  textColor?: string;
  icon?: IconName;
  /** Absent: as wide as the parent allows. */
  width?: DimensionValue;
  isSecondary?: boolean;
  /** Spoken label; defaults to the text. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Eight-digit hex colours: the closing CC is the opacity, 204 of 255 or 80 %, so what lies behind
 * the button shows through.
 */
const looks = {
  primary: { colors: ['#212D49CC', '#151E34CC'] as const, text: '#F8FAFF' },
  secondary: { colors: ['#1A2238CC', '#11182CCC'] as const, text: '#F4F7FF' },
};

export function AnimatedButton({
  text,
  onPressed,
  isLoading = false,
  textColor,
  icon,
  width,
  isSecondary = false,
  accessibilityLabel,
  testID,
}: AnimatedButtonProps) {
  const look = isSecondary ? looks.secondary : looks.primary;
  const color = textColor ?? look.text;
  const inert = isLoading || onPressed === undefined;
  // Depends on the action alone, not on loading; while loading, the disabled Pressable is what
  // holds back the press events.
  const { scaleStyle, onPressIn, onPressOut } = usePressScale(0.97, 100, onPressed !== undefined);

  const handlePress = () => {
    // Because inert is a const that includes the undefined test, TypeScript knows here that
    // onPressed can be called.
    if (!inert) onPressed();
  };

  return (
    <MotionView style={[styles.frame, { width: width ?? '100%' }, scaleStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        aria-disabled={inert}
        aria-busy={isLoading}
        disabled={inert}
        onPress={handlePress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        android_ripple={{ color: withOpacity(AppTheme.colors.white, 0.12) }}
        style={styles.pressable}
        testID={testID}
      >
        <GradientFill
          colors={look.colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.content}>
          {isLoading ? (
            <AppLoadingSpinner color={color} />
          ) : (
            <>
              {icon ? (
                <MaterialIcons name={icon} size={20} color={color} style={styles.icon} />
              ) : null}
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {text}
              </Text>
            </>
          )}
        </View>
      </Pressable>
    </MotionView>
  );
}

/**
 * The fixed height keeps the button from jumping when the spinner replaces the label, and the
 * hidden overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { height: 56, alignSelf: 'center' },
  pressable: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1.2,
    borderColor: withOpacity(AppTheme.colors.glassBorder, 0.9),
    overflow: 'hidden',
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  label: { fontSize: 16, fontWeight: '600', letterSpacing: 0.5 },
});
