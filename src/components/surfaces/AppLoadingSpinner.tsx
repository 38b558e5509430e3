/*
 * Draws a small ring from two clipped halves that open and close while the whole ring rotates. One
 * looping clock from 0 to 1 drives both motions: the overall turn is a straight interpolation, and
 * each half follows a table of angles computed once when the module loads. A separate value fades
 * the mark in after mounting.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

interface AppLoadingSpinnerProps {
  color: string;
}

const SIZE = 20;
const TURN_MS = 2400;
// Each half of the ring sweeps on this curve while the whole ring turns twice per period.
const sweep = Easing.bezier(0.4, 0.0, 0.7, 1.0);
/**
 * 60 samples a second over 2400 ms gives 144 frames. Dividing by 143 below makes the inputs run
 * from exactly 0 to exactly 1.
 */
const FRAMES = (60 * TURN_MS) / 1000;
const frameInput = Array.from({ length: FRAMES }, (_, frame) => frame / (FRAMES - 1));

/**
 * Gives one angle per frame, out and back. Half 0 starts at -165deg, nears -15deg mid-period and
 * returns; half 1 mirrors it from 345deg to about 195deg. Ending where it began lets the loop
 * restart without a jump. The list must stay as long as `frameInput`, since the two are paired in
 * an interpolation.
 */
function sweepAngles(half: 0 | 1): string[] {
  const start = half ? 360 - 15 : -(180 - 15);
  const direction = half ? -1 : 1;
  return frameInput.map((_, frame) => {
    const there = (2 * frame) / (FRAMES - 1);
    const progress = there > 1 ? 2 - there : there;
    return `${direction * (180 - 30) * sweep(progress) + start}deg`;
  });
}

const halves = [
  { half: 0 as const, angles: sweepAngles(0) },
  { half: 1 as const, angles: sweepAngles(1) },
];

/** The small busy mark inside buttons: always 20 × 20, a ring whose two halves chase. */
export function AppLoadingSpinner({ color }: AppLoadingSpinnerProps) {
  // The lazy initialisers create each animated value once, so re-renders do not reset the motion.
  const [clock] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const native = Platform.OS !== 'web';
    Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: native }).start();
    const turning = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        isInteraction: false,
        // A loop does not run on the native driver in the browser.
        useNativeDriver: native,
      }),
    );
    turning.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => turning.stop();
  }, [clock, fade]);

  // 765 - 45 = 720 degrees, two full turns, so the end of a period looks the same as its start.
  const turn = clock.interpolate({ inputRange: [0, 1], outputRange: ['45deg', '765deg'] });
  // Each half is a box 10 high that clips a full 20 × 20 ring. The lower box sits 10 down, so its
  // ring is moved 10 up before rotating, which makes both halves turn about the same centre.
  return (
    <View
      style={styles.container}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityLabel="Loading"
      testID="app-loading-spinner"
    >
      <Animated.View style={[styles.ring, { opacity: fade }]}>
        {halves.map(({ half, angles }) => (
          <View key={half} style={styles.layer}>
            <Animated.View style={[styles.ring, { transform: [{ rotate: turn }] }]}>
              <View style={[styles.halfBox, half ? styles.lowerHalf : null]}>
                <Animated.View
                  style={[
                    styles.ring,
                    {
                      transform: [
                        { translateY: half ? -SIZE / 2 : 0 },
                        {
                          rotate: clock.interpolate({
                            inputRange: frameInput,
                            outputRange: angles,
                          }),
                        },
                      ],
                    },
                  ]}
                >
                  <View style={styles.halfBox}>
                    <View style={[styles.line, { borderColor: color }]} />
                  </View>
                </Animated.View>
              </View>
            </Animated.View>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  ring: { width: SIZE, height: SIZE },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  halfBox: { width: SIZE, height: SIZE / 2, overflow: 'hidden' },
  lowerHalf: { top: SIZE / 2 },
  line: { width: SIZE, height: SIZE, borderWidth: SIZE / 10, borderRadius: SIZE / 2 },
});
