import { StyleSheet, View, type ViewStyle } from 'react-native';

import { sheetStyle } from '@/core/theme/sheetStyle';

import type { GradientFillProps } from './GradientFill';
import { cssGradientImage } from './GradientFillImage';

// expo-linear-gradient measures every gradient after it mounts and draws it a second time; here
// the browser works the angle out from the size of a container around the gradient.
const ownBox = { width: 'round(100cqw, 1px)', height: 'round(100cqh, 1px)' };

export function GradientFill(props: GradientFillProps) {
  return (
    <View pointerEvents={props.pointerEvents} style={[props.style, styles.container]}>
      <View
        style={[
          StyleSheet.absoluteFill,
          sheetStyle({ backgroundImage: cssGradientImage(props, ownBox) }),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by its parent or its own style, never by what it holds, so size containment changes
  // nothing here; the layer is clipped to the box's rounded corners, as a background would be.
  container: { containerType: 'size', overflow: 'hidden' } as ViewStyle,
});
