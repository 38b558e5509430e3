import type { StyleProp, ViewStyle } from 'react-native';

import { bezierPoints, entranceFade, entranceShift, type CurveName } from './motion';
import { sheetStyle } from './sheetStyle';

/*
 * The browser's motion: the animation hooks' web variants build CSS animations and transitions
 * with react-native-web's style props, so the browser runs them with no JavaScript per frame.
 */

/** A curve as the CSS timing function that draws it exactly. */
export function cssCurve(name: CurveName): string {
  return name === 'linear' ? 'linear' : `cubic-bezier(${bezierPoints[name].join(', ')})`;
}

/** CSS values; a transform is written out: 'translateX(20%)'. */
type Frame = Readonly<Record<string, string | number>>;

export interface Keyframes {
  from: Frame;
  to: Frame;
}

// Read once at start-up, as Reanimated reads it: a system asking for reduced motion gets each
// timed animation's end at once, in the browser as on phones.
const reducedMotion =
  typeof window !== 'undefined' &&
  window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** Whether timed animations jump to their end (CSS transitions still run, as Reanimated's do). */
export function prefersReducedMotion(): boolean {
  return reducedMotion;
}

export interface CssAnimation {
  keyframes: Keyframes;
  durationMs: number;
  delayMs?: number;
  curve: CurveName;
  /** Loops for as long as the view is shown; otherwise runs once. */
  endless?: boolean;
}

/** The part [begin, end] of a 0..1 clock lasting `clockMs`, as an animation's delay and duration. */
export function clockPart(
  clockMs: number,
  part: { readonly begin: number; readonly end: number },
): Pick<CssAnimation, 'delayMs' | 'durationMs'> {
  return { delayMs: part.begin * clockMs, durationMs: (part.end - part.begin) * clockMs };
}

/**
 * Runs the animations on a view, together. Each shows its first keyframe until its delay has
 * passed and afterwards leaves the view to its own style, so a last keyframe is the view at rest.
 */
export function cssAnimations(animations: readonly CssAnimation[]): StyleProp<ViewStyle> {
  if (reducedMotion) {
    return Object.assign({}, ...animations.map((animation) => animation.keyframes.to)) as ViewStyle;
  }
  // Several animations on one view are comma-separated lists, in the order of their keyframes.
  // react-native-web writes keyframes as CSS rules only from a style sheet.
  const list = (value: (animation: CssAnimation) => string) => animations.map(value).join(', ');
  return sheetStyle({
    animationKeyframes: animations.map((animation) => animation.keyframes),
    animationDuration: list((animation) => `${animation.durationMs}ms`),
    animationDelay: list((animation) => `${animation.delayMs ?? 0}ms`),
    animationTimingFunction: list((animation) => cssCurve(animation.curve)),
    animationIterationCount: list((animation) => (animation.endless ? 'infinite' : '1')),
    animationFillMode: 'backwards',
  } as ViewStyle);
}

/** Eases changes of the named style properties over `durationMs` instead of letting them jump. */
export function cssTransition(
  properties: readonly string[],
  durationMs: number,
  curve: CurveName,
): ViewStyle {
  const cssNames = properties.map((name) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));
  return sheetStyle({
    transitionProperty: cssNames.join(', '),
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: cssCurve(curve),
  } as ViewStyle);
}

export const fadeInKeyframes: Keyframes = { from: { opacity: 0 }, to: { opacity: 1 } };

/**
 * An entrance over `clockMs` (see `entranceFade` and `entranceShift`): the view fades in and
 * moves into place along `axis` from `fraction` of its own size (a CSS percentage translation is
 * of the view's own width or height, so nothing is measured).
 */
export function cssEntrance(
  clockMs: number,
  axis: 'translateX' | 'translateY',
  fraction: number,
): StyleProp<ViewStyle> {
  const shift: Keyframes = {
    from: { transform: `${axis}(${fraction * 100}%)` },
    to: { transform: `${axis}(0%)` },
  };
  return cssAnimations([
    { keyframes: fadeInKeyframes, ...clockPart(clockMs, entranceFade), curve: 'easeOut' },
    { keyframes: shift, ...clockPart(clockMs, entranceShift), curve: 'easeOut' },
  ]);
}
