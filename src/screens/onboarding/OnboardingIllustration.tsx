/*
 * Draws an onboarding page's picture: a gradient halo and a disc, with one of four artworks on top
 * chosen by `type`. Two endless loops make the whole box drift and pulse, while the page's `clock`
 * adds the entrance scale. The artworks are plain views and icons laid out in a fixed square of
 * `BOX` by `BOX`, so the single animated style on the outer view moves them together. The money
 * symbols are handed their own start delays.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { GradientFill } from '@/components/surfaces/GradientFill';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { elasticOut, mix } from '@/core/theme/motion';

import { FloatingSymbol } from './FloatingSymbol';
import type { IllustrationType } from './onboardingPages';
import { useLoopingValue } from './useLoopingValue';

/**
 * The halo's radius and the chart's points are derived from this, so both follow a change here.
 * The fixed offsets of the symbols and cards do not.
 */
const BOX = 280;
/**
 * Centred in the box, the disc leaves (280 - 200) / 2 = 40 of the halo visible on each side.
 */
const DISC = 200;
const GREEN = AppTheme.colors.success;

interface OnboardingIllustrationProps {
  type: IllustrationType;
  /** The page's entrance clock (0..1); the illustration springs in with it. */
  clock: SharedValue<number>;
}

/** The floating, pulsing picture at the top of an onboarding page. */
export function OnboardingIllustration({ type, clock }: OnboardingIllustrationProps) {
  // Durations are for one direction, so a full drift takes 6 s and a full pulse 4 s. Because they
  // differ, the combined movement repeats only every 12 s.
  const float = useLoopingValue(3000);
  const pulse = useLoopingValue(2000);

  const motion = useAnimatedStyle(() => {
    // The entrance scale multiplies the pulse instead of replacing it, so the pulse runs on
    // undisturbed when the entrance finishes. Once this factor is 1, the scale swings between 0.95
    // and 1.05.
    const scaleIn = mix(elasticOut(clock.value), 0.8, 1);
    return {
      transform: [
        { translateY: mix(float.value, -10, 10) },
        { scale: mix(pulse.value, 0.95, 1.05) * scaleIn },
      ],
    };
  });

  // The order of the children is the painting order: halo, then disc, then artwork. The picture is
  // decoration, so it is kept away from screen readers.
  return (
    <Animated.View style={[styles.box, motion]} accessible={false} importantForAccessibility="no">
      <GradientFill
        colors={[
          withOpacity(AppTheme.colors.primary, 0.14),
          withOpacity(AppTheme.colors.secondary, 0.03),
        ]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.halo}
      />
      <View style={styles.disc} />
      {type === 'money' ? <MoneyArt /> : null}
      {type === 'cards' ? <CardsArt /> : null}
      {type === 'analytics' ? <AnalyticsArt /> : null}
      {type === 'security' ? <SecurityArt /> : null}
    </Animated.View>
  );
}

/**
 * The delays of 0, 500 and 1000 ms are staggered so that the three symbols do not move in step.
 */
function MoneyArt() {
  return (
    <>
      <MaterialIcons name="account-balance-wallet" size={100} color={AppTheme.colors.primary} />
      <FloatingSymbol symbol="💵" delayMs={0} position={{ top: 28, right: 28 }} />
      <FloatingSymbol symbol="💰" delayMs={500} position={{ bottom: 36, left: 30 }} />
      <FloatingSymbol symbol="💳" delayMs={1000} position={{ top: 64, left: 18 }} />
    </>
  );
}

/**
 * Both cards are absolutely positioned in the same 180 by 120 area, so the later one covers the
 * earlier. The back card is moved 20 right and 20 up and tilted the opposite way, which leaves its
 * edge showing. The border view comes last so that it lies over the face, and it ignores touches.
 */
function CardsArt() {
  return (
    <View style={styles.cards}>
      <GradientFill
        colors={[
          withOpacity(AppTheme.colors.primary, 0.55),
          withOpacity(AppTheme.colors.secondary, 0.35),
        ]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, styles.backCard]}
      />
      <View style={[styles.card, styles.frontCard]}>
        <GradientFill
          colors={['#2A3A60', '#151E34']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.cardFace}
        />
        <MaterialIcons name="credit-card" size={60} color={AppTheme.colors.textPrimary} />
        <View pointerEvents="none" style={[styles.cardFace, styles.cardEdge]} />
      </View>
    </View>
  );
}

/**
 * Points are written as fractions of the box, with y growing downwards, and scaled to pixels:
 * [0.2, 0.7] becomes [56, 196]. The falling y values therefore draw a rising line.
 */
const CHART_POINTS: readonly (readonly [number, number])[] = [
  [0.2, 0.7],
  [0.4, 0.5],
  [0.6, 0.3],
  [0.8, 0.2],
].map(([x = 0, y = 0]) => [x * BOX, y * BOX] as const);
/**
 * Serves as the thickness of a bar and also as its extra length, half of it beyond each end point
 * for the round cap.
 */
const CHART_STROKE = 3;

/**
 * One bar per stretch of the chart's line, each with round ends, so the bars draw the line's
 * round caps and joins. The line's faintness is the group's, so the joins are not darker.
 */
const CHART_BARS = CHART_POINTS.slice(1).map(([x1, y1], index) => {
  // `slice(1)` shifts the indexes by one, so the same index in the full array is the point before
  // this one. Four points give three bars, and the lookup cannot miss.
  const [x0, y0] = CHART_POINTS[index]!;
  // The bar is laid flat around the midpoint of its stretch and then rotated about its own centre.
  // From [56, 196] to [112, 140] the distance is about 79.2, so the width is about 82.2, left
  // about 42.9, top 166.5 and the angle -45 degrees.
  const length = Math.hypot(x1 - x0, y1 - y0) + CHART_STROKE;
  return {
    left: (x0 + x1 - length) / 2,
    top: (y0 + y1 - CHART_STROKE) / 2,
    width: length,
    transform: [{ rotate: `${Math.atan2(y1 - y0, x1 - x0)}rad` }],
  };
});

/**
 * The bars overlap at the joins, so they must be blended as one group before the 0.3 opacity
 * applies. `needsOffscreenAlphaCompositing` asks for that; the icon stays outside the group and
 * keeps its full colour.
 */
function AnalyticsArt() {
  return (
    <>
      <View style={styles.chart} needsOffscreenAlphaCompositing>
        {CHART_BARS.map((bar, index) => (
          <View key={index} style={[styles.chartBar, bar]} />
        ))}
      </View>
      <MaterialIcons name="trending-up" size={80} color={GREEN} />
    </>
  );
}

/**
 * The lock is absolutely positioned, so it lies over the shield without adding to its size, and it
 * takes the surface colour to look cut out.
 */
function SecurityArt() {
  return (
    <View style={styles.shield}>
      <MaterialIcons name="shield" size={120} color={AppTheme.colors.primary} />
      <MaterialIcons name="lock" size={40} color={AppTheme.colors.surface} style={styles.lock} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: BOX / 2 },
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: AppTheme.colors.surface,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 30,
        spreadDistance: 10,
        color: withOpacity(AppTheme.colors.primary, 0.16),
      },
    ],
  },
  cards: { width: 180, height: 120, alignItems: 'center', justifyContent: 'center' },
  card: { position: 'absolute', width: 180, height: 120, borderRadius: 16 },
  cardFace: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 16 },
  // Over the face, as a border over its own background.
  cardEdge: {
    borderWidth: 1.2,
    borderColor: withOpacity(AppTheme.colors.glassBorder, 0.72),
  },

  backCard: { transform: [{ translateX: 20 }, { translateY: -20 }, { rotate: '-0.1rad' }] },
  frontCard: {
    transform: [{ rotate: '0.1rad' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  chart: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.3 },
  chartBar: {
    position: 'absolute',
    height: CHART_STROKE,
    borderRadius: CHART_STROKE / 2,
    backgroundColor: GREEN,
  },
  shield: { alignItems: 'center', justifyContent: 'center' },
  lock: { position: 'absolute', bottom: 22 },
});
