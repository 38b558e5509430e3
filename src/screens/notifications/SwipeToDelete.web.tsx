import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, View, type ViewInstance, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { DeleteBackdrop, SWIPE_THRESHOLD, swipeOutMs, type SwipeToDeleteProps } from './swipe';
import { useCollapse } from './useCollapse';

interface Drag {
  startX: number;
  startY: number;
  /** Decided once the pointer has moved: a leftward swipe, or anything else (a scroll, a tap). */
  swiping: boolean | null;
}

/**
 * Up to 8 pixels of movement leaves the direction undecided, so a slightly unsteady click is still
 * a click.
 */
const SLOP_PX = 8;

/** Right-to-left swipe in the browser, through pointer events (mouse, touch and pen alike). */
export function SwipeToDelete({ children, onSwiped }: SwipeToDeleteProps) {
  const offset = useSharedValue(0);
  const drag = useRef<Drag | null>(null);
  // A swipe that ends on the card is not a tap.
  const swipedRef = useRef(false);
  const [width, setWidth] = useState(0);
  const clickGuard = useRef<ViewInstance>(null);
  const collapse = useCollapse();

  // The card presses on a click, which the browser sends after a swipe too. The guard stops it
  // on its way down; React Native Web passes no capture-phase click handler through its props.
  useEffect(() => {
    const node = clickGuard.current as unknown as HTMLElement | null;
    const stopAfterSwipe = (event: MouseEvent) => {
      if (swipedRef.current) event.stopPropagation();
    };
    node?.addEventListener('click', stopAfterSwipe, true);
    return () => node?.removeEventListener('click', stopAfterSwipe, true);
  }, []);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const settle = (to: number) => offset.set(withTiming(to, { duration: swipeOutMs }));

  return (
    <Animated.View
      style={collapse.style}
      onLayout={(event: LayoutChangeEvent) => {
        setWidth(event.nativeEvent.layout.width);
        collapse.onLayout(event);
      }}
      testID="swipe-row"
    >
      <DeleteBackdrop offset={offset} />
      <Animated.View
        style={[moving, verticalPanOnly]}
        onPointerDown={(event) => {
          swipedRef.current = false;
          drag.current = {
            startX: event.nativeEvent.clientX,
            startY: event.nativeEvent.clientY,
            swiping: null,
          };
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (!current) return;
          const dx = event.nativeEvent.clientX - current.startX;
          const dy = event.nativeEvent.clientY - current.startY;
          if (current.swiping === null && Math.max(Math.abs(dx), Math.abs(dy)) > SLOP_PX) {
            current.swiping = dx < 0 && Math.abs(dx) > Math.abs(dy);
          }
          if (current.swiping) offset.set(Math.min(0, dx));
        }}
        onPointerUp={(event) => {
          const current = drag.current;
          drag.current = null;
          if (!current?.swiping) return;
          swipedRef.current = true;
          const dx = event.nativeEvent.clientX - current.startX;
          if (dx < -width * SWIPE_THRESHOLD) {
            settle(-width);
            collapse.collapse(onSwiped);
          } else {
            settle(0);
          }
        }}
        onPointerCancel={() => {
          drag.current = null;
          settle(0);
        }}
      >
        <View ref={clickGuard}>{children}</View>
      </Animated.View>
    </Animated.View>
  );
}

// The browser keeps vertical scrolling; horizontal moves come to the handlers above.
const verticalPanOnly = { touchAction: 'pan-y' } as ViewStyle;
