import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GradientFillProps } from './GradientFill';
import { cssGradientImage } from './GradientFillImage';

// expo-linear-gradient measures every gradient after it mounts and draws it a second time; here
// the browser works the angle out from the size of a container around the gradient. The image is
// an inline style, so a page rendered at build time carries it in its own HTML.
const ownBox = { width: 'round(100cqw, 1px)', height: 'round(100cqh, 1px)' };

export function GradientFill(props: GradientFillProps) {
  return (
    <View pointerEvents={props.pointerEvents} style={[props.style, styles.container]}>
      <View
        style={[StyleSheet.absoluteFill, { backgroundImage: cssGradientImage(props, ownBox) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by its parent or its own style, never by what it holds, so size containment changes
  // nothing here; the layer is clipped to the box's rounded corners, as a background would be.
  container: { containerType: 'size', overflow: 'hidden' } as ViewStyle,
});
