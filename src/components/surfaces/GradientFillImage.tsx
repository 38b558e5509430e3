import { normalizeColor } from 'expo-linear-gradient/build/normalizeColor';

import type { GradientFillProps, GradientPoint } from './GradientFill';

const TOP_LEFT: GradientPoint = { x: 0, y: 0 };
const BOTTOM_LEFT: GradientPoint = { x: 0, y: 1 };

/** A box's size as CSS lengths, e.g. '72px' or 'round(100cqw, 1px)'. */
export interface CssBox {
  width: string;
  height: string;
}

/**
 * The CSS image of a gradient: its line runs from `start` to `end` in the box's own proportions,
 * so its angle depends on the box's size (in whole pixels, as a measurement reads it).
 */
export function cssGradientImage(
  {
    colors,
    start = TOP_LEFT,
    end = BOTTOM_LEFT,
  }: Pick<GradientFillProps, 'colors' | 'start' | 'end'>,
  box: CssBox,
): string {
  const height = `${end.y - start.y} * ${box.height}`;
  const width = `${end.x - start.x} * ${box.width}`;
  const angle = `calc(90deg + atan2(${height}, ${width}))`;
  return `linear-gradient(${angle}, ${colors.map((color) => normalizeColor(color)).join(', ')})`;
}
