import { LinearGradient } from 'expo-linear-gradient';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientFillProps {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** Where the first colour sits, as fractions of the box; the top left when left out. */
  start?: GradientPoint;
  /** Where the last colour sits; the bottom left when left out. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto';
}

/** A linear gradient filling its box, from `start` to `end`; what it covers is drawn beside it. */
export function GradientFill(props: GradientFillProps) {
  return <LinearGradient {...props} />;
}
