/*
 * Lays the pages side by side on a track and moves it with one shared `offset`, which is 0 on the
 * first page and minus one width for each page further. The parent owns `index`: a swipe only
 * reports the wanted page, and the slide follows once the new `index` comes back as a prop.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { easeInOutCubic } from '@/core/theme/motion';

const PAGE_MS = 300;
/** A swipe past this share of the width, or this fast, turns the page. */
const TURN_DISTANCE = 0.2;
const TURN_VELOCITY = 500;

interface OnboardingPagerProps {
  index: number;
  onPageChanged: (index: number) => void;
  pages: readonly ReactNode[];
}

/** Horizontally swiped pages; a change of `index` slides to that page. */
export function OnboardingPager({ index, onPageChanged, pages }: OnboardingPagerProps) {
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const lastIndex = pages.length - 1;

  // Runs for a new `index` and for a new `width`, so the track also lines up again after a layout
  // change.
  useEffect(() => {
    offset.set(withTiming(-index * width, { duration: PAGE_MS, easing: easeInOutCubic }));
  }, [index, width, offset]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-15, 15])
        .onStart(() => {
          // Stops a slide still under way, so the drag picks the track up where it is and the
          // animation does not pull against the finger.
          cancelAnimation(offset);
          dragStart.set(offset.get());
        })
        .onUpdate((event) => {
          const min = -lastIndex * width;
          // Keeps the track between the last and the first page: with four pages of 400 it stays
          // within -1200 and 0.
          offset.set(Math.min(0, Math.max(min, dragStart.get() + event.translationX)));
        })
        .onEnd((event) => {
          const forward =
            event.translationX < -width * TURN_DISTANCE || event.velocityX < -TURN_VELOCITY;
          const back =
            event.translationX > width * TURN_DISTANCE || event.velocityX > TURN_VELOCITY;
          // Clamping makes a forward swipe on the last page end on that same page. Forward is
          // tested first, so it wins when distance and speed disagree.
          const target = Math.min(lastIndex, Math.max(0, index + (forward ? 1 : back ? -1 : 0)));
          if (target !== index) {
            onPageChanged(target);
          } else {
            // With `index` unchanged the effect above does not run, so the track has to be sent
            // back from here.
            offset.set(withTiming(-index * width, { duration: PAGE_MS, easing: easeInOutCubic }));
          }
        }),
    [index, lastIndex, width, offset, dragStart, onPageChanged],
  );

  const track = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.viewport} onLayout={onLayout}>
        <Animated.View style={[styles.track, { width: width * pages.length }, track]}>
          {pages.map((page, pageIndex) => (
            <View
              // Pages are a fixed list; their position is their identity.
              key={pageIndex}
              style={{ width }}
              aria-hidden={pageIndex !== index}
            >
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
});
