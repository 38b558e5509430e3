/*
 * Builds the theme's three shadows as one-layer lists that fall straight down, with withOpacity
 * folding each hex colour and its separate opacity into one rgba() string.
 */
import type { BoxShadowValue } from 'react-native';

import { withOpacity } from './palette';

function shadow(color: string, opacity: number, offsetY: number, blurRadius: number) {
  return [
    { offsetX: 0, offsetY, blurRadius, spreadDistance: 0, color: withOpacity(color, opacity) },
  ] as const satisfies readonly BoxShadowValue[];
}

export type Shadow = readonly BoxShadowValue[];

export const buttonShadow: Shadow = shadow('#050A16', 0.35, 8, 18);
export const cardShadow: Shadow = shadow('#02040A', 0.45, 10, 20);
export const elevatedShadow: Shadow = shadow('#02040A', 0.55, 12, 28);
