/*
 * Checks the curves and interval helpers as plain functions of a 0..1 clock: end points,
 * direction, rough shape, and how an entrance divides its clock between fading and moving.
 */
import {
  easeIn,
  easeInOut,
  easeInOutCubic,
  easeOut,
  easeOutCubic,
  elasticOut,
  entranceAt,
  intervalProgress,
  linear,
} from './motion';

describe('motion curves', () => {
  it.each([
    ['easeIn', easeIn],
    ['easeOut', easeOut],
    ['easeInOut', easeInOut],
    ['easeOutCubic', easeOutCubic],
    ['easeInOutCubic', easeInOutCubic],
  ])('%s runs from 0 to 1 without going back', (_, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    let previous = 0;
    for (let i = 1; i <= 100; i += 1) {
      const value = curve(i / 100);
      // Each curve value comes from a bisection that stops after 24 halvings, so the tolerance
      // allows for a tiny numerical step back.
      expect(value).toBeGreaterThanOrEqual(previous - 1e-6);
      previous = value;
    }
  });

  it.each([
    ['easeIn starts slowly', easeIn, 0.25, 0.05, 0.15],
    ['easeOut starts quickly', easeOut, 0.25, 0.35, 0.45],
    ['easeInOut is symmetric in the middle', easeInOut, 0.5, 0.499, 0.501],
  ])('%s', (_, curve, t, low, high) => {
    expect(curve(t)).toBeGreaterThan(low);
    expect(curve(t)).toBeLessThan(high);
  });

  it('elasticOut overshoots and settles at 1', () => {
    // Samples 0 to 0.99; the end point is checked separately because the curve returns exactly 1
    // there.
    const samples = Array.from({ length: 100 }, (_, i) => elasticOut(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
  });

  // At 0.6 the interval is half done: (0.6 − 0.2) / (1 − 0.2) = 0.5. Clock values outside it are
  // held at 0 or 1.
  it.each([
    [0, 0],
    [0.2, 0],
    [0.6, 0.5],
    [1, 1],
    [1.2, 1],
  ])('the 20 %%–100 %% interval at t=%d is %d', (t, expected) => {
    expect(intervalProgress(t, 0.2, 1, linear)).toBeCloseTo(expected);
  });
});

describe('entranceAt', () => {
  // At 0.2 the fade is a third through (0.2 / 0.6) and the movement is just starting; at 0.6 the
  // fade has ended and the movement is halfway through its interval.
  it.each([
    [0, 0, 1],
    [0.2, easeOut(1 / 3), 1],
    [0.6, 1, 1 - easeOut(0.5)],
    [1, 1, 0],
  ])('at t=%d the view is at opacity %d with %d of its movement to go', (t, opacity, remaining) => {
    expect(entranceAt(t).opacity).toBeCloseTo(opacity);
    expect(entranceAt(t).remaining).toBeCloseTo(remaining);
  });
});
