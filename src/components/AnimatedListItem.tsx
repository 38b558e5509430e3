/*
 * Runs a row's entrance in two stages: a timeout first flips the started state, and that change
 * then launches one clock from 0 to 1 that drives both opacity and slide. Each effect's cleanup
 * stops its own stage, so an unmounted row leaves neither a timer nor an animation behind.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { easeOut, intervalProgress, linear } from '@/core/theme/motion';

const STAGGER_MS = 50;
const ENTRANCE_MS = 400;

interface AnimatedListItemProps {
  children?: ReactNode;
  /** The row's position; rows enter one after another. */
  index: number;
}

/** Fades and slides a list row in, staggered by its position. Invisible until it starts. */
export function AnimatedListItem({ children, index }: AnimatedListItemProps) {
  // Index 0 or below starts on the first render without a timer. Once true this is never reset, so
  // a later index change does not replay the entrance.
  const [started, setStarted] = useState(index <= 0);
  const clock = useSharedValue(0);
  const width = useSharedValue(0);

  useEffect(() => {
    if (started) return;
    const timer = setTimeout(() => setStarted(true), index * STAGGER_MS);
    return () => clearTimeout(timer);
  }, [index, started]);

  useEffect(() => {
    if (!started) return;
    clock.set(withTiming(1, { duration: ENTRANCE_MS, easing: linear }));
    return () => cancelAnimation(clock);
  }, [started, clock]);

  const entrance = useAnimatedStyle(() => {
    const t = clock.value;
    // Width is 0 until onLayout reports, so there is no offset before then. In a row 300 wide, a
    // slide of 1 shifts it by 60.
    const slide = 1 - intervalProgress(t, 0.2, 1, easeOut);
    return {
      opacity: intervalProgress(t, 0, 0.6, easeOut),
      transform: [{ translateX: slide * 0.2 * width.value }],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
  };

  return (
    <Animated.View
      onLayout={onLayout}
      aria-hidden={!started}
      style={started ? entrance : { opacity: 0 }}
    >
      {children}
    </Animated.View>
  );
}
