import type { LayoutChangeEvent } from 'react-native';
import { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { swipeOutMs } from './swipe';

/** How long the row then takes to shrink to nothing, drawing the rows below up. */
export const collapseMs = 300;

/**
 * The row's height while it leaves: its own until `collapse` is called, then down to nothing
 * once the swipe has carried it out; `onCollapsed` runs when it is gone.
 */
export function useCollapse() {
  const measured = useSharedValue(0);
  const shrink = useSharedValue(1);
  const collapsing = useSharedValue(false);
  const style = useAnimatedStyle(() =>
    collapsing.value ? { height: measured.value * shrink.value, overflow: 'hidden' } : {},
  );
  const onLayout = (event: LayoutChangeEvent) => {
    if (!collapsing.get()) measured.set(event.nativeEvent.layout.height);
  };
  const collapse = (onCollapsed: () => void) => {
    'worklet';
    collapsing.value = true;
    shrink.value = withDelay(
      swipeOutMs,
      withTiming(0, { duration: collapseMs }, (finished) => {
        if (finished) scheduleOnRN(onCollapsed);
      }),
    );
  };
  return { style, onLayout, collapse };
}
