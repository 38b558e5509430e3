/*
 * Turns the short spacing notation used by the surfaces into padding or margin styles, then passes
 * the result through the shared style helper.
 */
import type { ViewStyle } from 'react-native';

import { sheetStyle } from '@/core/theme/sheetStyle';

/** Space around or inside a box: one value for all sides, or per axis / per side. */
export type EdgeInsets =
  | number
  | { horizontal?: number; vertical?: number }
  | { top?: number; right?: number; bottom?: number; left?: number };

type Kind = 'padding' | 'margin';

const none: ViewStyle = {};

/**
 * No insets yields an empty style, which leaves spacing set elsewhere alone; a value of 0 writes
 * an explicit zero.
 */
export function insetsStyle(kind: Kind, insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return none;
  return sheetStyle(insetsOf(kind, insets));
}

function insetsOf(kind: Kind, insets: EdgeInsets): ViewStyle {
  if (typeof insets === 'number') return { [kind]: insets };
  // One axis key is enough to choose this form: padding of { horizontal: 8 } gives 8 horizontally
  // and 0 vertically.
  if ('horizontal' in insets || 'vertical' in insets) {
    const axes = insets as { horizontal?: number; vertical?: number };
    return { [`${kind}Horizontal`]: axes.horizontal ?? 0, [`${kind}Vertical`]: axes.vertical ?? 0 };
  }
  // Sides left out become 0, so { top: 12 } also zeroes the other three.
  const sides = insets as { top?: number; right?: number; bottom?: number; left?: number };
  return {
    [`${kind}Top`]: sides.top ?? 0,
    [`${kind}Right`]: sides.right ?? 0,
    [`${kind}Bottom`]: sides.bottom ?? 0,
    [`${kind}Left`]: sides.left ?? 0,
  };
}
