/**
 * Animation curves and interval helpers shared by every animated component. The functions are
 * worklets, so they run on the UI thread inside animated styles as well as in plain JavaScript;
 * the browser draws the same curves and intervals in CSS (cssMotion.ts).
 */

export type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (t: number, p1: number, p2: number) => {
    'worklet';
    const u = 1 - t;
    return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
  };
  return (t: number) => {
    'worklet';
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for every curve used here, and exact enough for motion.
    let low = 0;
    let high = 1;
    let mid = t;
    for (let i = 0; i < 24; i += 1) {
      mid = (low + high) / 2;
      if (coordinate(mid, x1, x2) < t) {
        low = mid;
      } else {
        high = mid;
      }
    }
    return coordinate(mid, y1, y2);
  };
}

/** Control points (x1, y1, x2, y2) of the Bézier curves; the web runs the same ones in CSS. */
export const bezierPoints = {
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.42, 0, 0.58, 1],
  easeOutCubic: [0.215, 0.61, 0.355, 1],
  easeInOutCubic: [0.645, 0.045, 0.355, 1],
} as const satisfies Record<string, readonly [number, number, number, number]>;

export const linear: Curve = (t: number) => {
  'worklet';
  return t;
};
export const easeIn = cubicBezier(...bezierPoints.easeIn);
export const easeOut = cubicBezier(...bezierPoints.easeOut);
export const easeInOut = cubicBezier(...bezierPoints.easeInOut);
export const easeOutCubic = cubicBezier(...bezierPoints.easeOutCubic);
export const easeInOutCubic = cubicBezier(...bezierPoints.easeInOutCubic);

/** The curves a caller may choose by name, on every platform. */
export const namedCurves = { linear, easeIn, easeOut, easeInOut, easeOutCubic, easeInOutCubic };
export type CurveName = keyof typeof namedCurves;

/**
 * The entrances' shape, as parts of their clock: the fade runs over the first 60 % and the
 * movement over 20–100 %, both easing out.
 */
export const entranceFade = { begin: 0, end: 0.6 } as const;
export const entranceShift = { begin: 0.2, end: 1 } as const;

/** Overshoots and settles, like a released spring. */
export const elasticOut: Curve = (t: number) => {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
};

/**
 * Progress of a sub-interval [begin, end] of a 0..1 clock, shaped by `curve`: 0 before `begin`,
 * 1 after `end`.
 */
export function intervalProgress(t: number, begin: number, end: number, curve: Curve): number {
  'worklet';
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return curve((t - begin) / (end - begin));
}

/** Linear blend from `from` to `to` by `progress` (0..1). */
export function mix(progress: number, from: number, to: number): number {
  'worklet';
  return from + (to - from) * progress;
}

/** An entrance at `t` of its clock: its opacity, and the part of its movement still to go. */
export function entranceAt(t: number): { opacity: number; remaining: number } {
  'worklet';
  return {
    opacity: intervalProgress(t, entranceFade.begin, entranceFade.end, easeOut),
    remaining: 1 - intervalProgress(t, entranceShift.begin, entranceShift.end, easeOut),
  };
}
