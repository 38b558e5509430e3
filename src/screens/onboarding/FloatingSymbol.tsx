/*
 * Draws one emoji at the absolute position its caller gives and moves it with a looping value that
 * takes 2000 ms each way. `delayMs` holds back the start, which lets neighbouring symbols swing
 * out of step.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { mix } from '@/core/theme/motion';

import { useLoopingValue } from './useLoopingValue';

interface FloatingSymbolProps {
  symbol: string;
  delayMs: number;
  position: ViewStyle;
}

/** An emoji bobbing and glowing gently next to an illustration. */
export function FloatingSymbol({ symbol, delayMs, position }: FloatingSymbolProps) {
  const swing = useLoopingValue(2000, delayMs);
  // Both ranges read the same `swing`, so fade and shift stay in step.
  const motion = useAnimatedStyle(() => ({
    opacity: mix(swing.value, 0.7, 1),
    transform: [{ translateY: mix(swing.value, -5, 5) }],
  }));
  return (
    <Animated.Text
      accessible={false}
      importantForAccessibility="no"
      style={[styles.symbol, position, motion]}
    >
      {symbol}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  symbol: { position: 'absolute', fontSize: 32 },
});
