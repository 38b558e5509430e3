import type { ComponentProps } from 'react';
import Animated from 'react-native-reanimated';

// The views the animation hooks' styles go on: Reanimated's here, plain ones in the browser,
// where those styles are CSS animations (MotionView.web.tsx).
export const MotionView = Animated.View;
export const MotionText = Animated.Text;

/** A style from one of the animation hooks, or a plain one. */
export type MotionStyle = ComponentProps<typeof Animated.View>['style'];
