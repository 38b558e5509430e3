/*
 * Checks the CSS that the motion helpers produce: timing functions, the two-part entrance,
 * transitions, and the end state given under reduced motion. The first groups use the module as
 * imported at the top, while the last loads a second copy with a replaced matchMedia.
 */
import { StyleSheet } from 'react-native';

import { cssCurve, cssEntrance, cssTransition } from './cssMotion';

describe('cssCurve', () => {
  it.each([
    ['linear', 'linear'],
    ['easeIn', 'cubic-bezier(0.42, 0, 1, 1)'],
    ['easeOut', 'cubic-bezier(0, 0, 0.58, 1)'],
    ['easeInOut', 'cubic-bezier(0.42, 0, 0.58, 1)'],
    ['easeOutCubic', 'cubic-bezier(0.215, 0.61, 0.355, 1)'],
    ['easeInOutCubic', 'cubic-bezier(0.645, 0.045, 0.355, 1)'],
  ] as const)('%s is %s', (name, css) => {
    expect(cssCurve(name)).toBe(css);
  });
});

describe('cssEntrance', () => {
  it('fades over the first 60 % of the clock and moves over 20–100 %, both easing out', () => {
    // On a 400 ms clock the fade covers 0 to 0.6, so it waits 0 ms and lasts 240 ms; the shift
    // covers 0.2 to 1, so it waits 80 ms and lasts 320 ms. In each list the fade comes first,
    // matching the keyframes' order.
    const style = StyleSheet.flatten(cssEntrance(400, 'translateX', 0.2)) as Record<
      string,
      unknown
    >;
    expect(style).toMatchObject({
      animationDelay: '0ms, 80ms',
      animationDuration: '240ms, 320ms',
      animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1), cubic-bezier(0, 0, 0.58, 1)',
      animationIterationCount: '1, 1',
      // Transparent and shifted while the movement waits for its turn.
      animationFillMode: 'backwards',
      animationKeyframes: [
        { from: { opacity: 0 }, to: { opacity: 1 } },
        { from: { transform: 'translateX(20%)' }, to: { transform: 'translateX(0%)' } },
      ],
    });
  });
});

it('cssTransition names the properties as CSS does', () => {
  expect(cssTransition(['padding', 'borderRadius'], 220, 'easeOut')).toEqual({
    transitionProperty: 'padding, border-radius',
    transitionDuration: '220ms',
    transitionTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
  });
});

describe('with the system asking for reduced motion', () => {
  const originalMatchMedia = window.matchMedia;
  afterEach(() => {
    window.matchMedia = originalMatchMedia;
  });

  it('an animation is its last keyframe at once', () => {
    window.matchMedia = ((query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    })) as unknown as typeof window.matchMedia;
    // Gives the require below its own module registry; otherwise it would return the copy already
    // evaluated without the preference.
    jest.isolateModules(() => {
      const reduced = jest.requireActual<typeof import('./cssMotion')>('./cssMotion');
      // The two last keyframes are merged into one plain style, and toEqual also proves that no
      // animation properties remain.
      expect(StyleSheet.flatten(reduced.cssEntrance(400, 'translateY', 0.2))).toEqual({
        opacity: 1,
        transform: 'translateY(0%)',
      });
      expect(reduced.prefersReducedMotion()).toBe(true);
    });
  });
});
