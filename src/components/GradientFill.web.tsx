import { normalizeColor } from 'expo-linear-gradient/build/normalizeColor';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { sheetStyle } from '@/core/theme/sheetStyle';

import type { GradientFillProps, GradientPoint } from './GradientFill';

const TOP_LEFT: GradientPoint = { x: 0, y: 0 };
const BOTTOM_LEFT: GradientPoint = { x: 0, y: 1 };

/**
 * The gradient line runs from `start` to `end` in the box's own proportions, so its angle depends
 * on the box's size (in whole pixels, as a measurement reads it). expo-linear-gradient measures
 * every gradient after it mounts and draws it a second time; here the browser works the same
 * angle out from the size of a container around it.
 */
function gradientImage({ colors, start = TOP_LEFT, end = BOTTOM_LEFT }: GradientFillProps): string {
  const height = `${end.y - start.y} * round(100cqh, 1px)`;
  const width = `${end.x - start.x} * round(100cqw, 1px)`;
  const angle = `calc(90deg + atan2(${height}, ${width}))`;
  return `linear-gradient(${angle}, ${colors.map((color) => normalizeColor(color)).join(', ')})`;
}

export function GradientFill(props: GradientFillProps) {
  return (
    <View pointerEvents={props.pointerEvents} style={[props.style, styles.container]}>
      <View
        style={[StyleSheet.absoluteFill, sheetStyle({ backgroundImage: gradientImage(props) })]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by its parent or its own style, never by what it holds, so size containment changes
  // nothing here; the layer is clipped to the box's rounded corners, as a background would be.
  container: { containerType: 'size', overflow: 'hidden' } as ViewStyle,
});
