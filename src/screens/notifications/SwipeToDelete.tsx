/*
 * Wraps a row so that dragging it left uncovers the delete backdrop and letting go far enough
 * removes it. The pan gesture writes `offset`, which moves the row's content and also decides
 * whether `DeleteBackdrop` shows. Past the threshold, the content slides out, `useCollapse`
 * shrinks the outer view, and `onSwiped` runs last.
 */
import { useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { DeleteBackdrop, SWIPE_THRESHOLD, swipeOutMs, type SwipeToDeleteProps } from './swipe';
import { useCollapse } from './useCollapse';

/** Right-to-left swipe on the phone, through the gesture handler. */
export function SwipeToDelete({ children, onSwiped, accessibilityLabel }: SwipeToDeleteProps) {
  const { width } = useWindowDimensions();
  const offset = useSharedValue(0);
  const collapse = useCollapse();
  const pan = Gesture.Pan()
    .activeOffsetX(-12)
    .failOffsetX(12)
    .failOffsetY([-12, 12])
    .onUpdate((event) => {
      offset.value = Math.min(0, event.translationX);
    })
    .onEnd((event) => {
      // The limit is a share of the window's width, and the comparison is strict: on a 400-wide
      // window it is -140, so -141 deletes and -140 slides back.
      if (event.translationX < -width * SWIPE_THRESHOLD) {
        offset.value = withTiming(-width, { duration: swipeOutMs });
        // Starts together with the slide but waits `swipeOutMs` before shrinking, so `onSwiped`
        // runs about 200 + 300 = 500 ms after release.
        collapse.collapse(onSwiped);
      } else {
        offset.value = withTiming(0, { duration: swipeOutMs });
      }
    });
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <Animated.View
      style={collapse.style}
      onLayout={collapse.onLayout}
      accessibilityActions={[{ name: 'delete', label: accessibilityLabel }]}
      onAccessibilityAction={(event) => {
        // The accessibility action skips both animations and calls `onSwiped` at once.
        if (event.nativeEvent.actionName === 'delete') onSwiped();
      }}
    >
      <DeleteBackdrop offset={offset} />
      <GestureDetector gesture={pan}>
        <Animated.View style={moving}>{children}</Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}
